/*
 * Renders the tag row once per look or data variant and compares the text of the whole row with
 * the expected tags joined together, so their order counts as well.
 */
import { render, screen } from '@testing-library/react-native';

import { MemberTags, type MemberTagsProps } from './MemberTags';

const member = { gender: 2, age: 22, province: '浙江', user_id: 100001, is_online: 1 };

describe('MemberTags', () => {
  test.each<[string, Partial<MemberTagsProps>, string[]]>([
    ['every tag', {}, ['22岁', '浙江', "ID'100001"]],
    ['a card in a frame leaves the age out', { look: 'badges', age: false }, ['浙江', "ID'100001"]],
    ['beside a name, the number alone', { look: 'idText' }, ["ID'100001"]],
    ['a saved account, the number alone', { look: 'idPill' }, ["ID'100001"]],
    ['an unset age and an empty province leave no tag', { account: { ...member, age: 0, province: '' } }, ["ID'100001"]],
    ['no account: the bare prefix', { account: undefined }, ["ID'"]],
  ])('%s', (_name, props, texts) => {
    // The case's props are spread last, so a case can replace the default account, even with
    // undefined.
    render(<MemberTags account={member} {...props} />);
    expect(screen.getByTestId('member-tags')).toHaveTextContent(texts.join(''));
  });
});
