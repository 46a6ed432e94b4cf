/** @jest-environment node */
import { memberMarks } from '../../uikit';
import { invitationLink, isOwnSpace, publicLink, shareCardPage, shareText } from './spaceHeaderRules';

const WEB = 'https://web.test';
/**
 * `mid` and `user_id` differ on purpose: links and share text must carry 12345, while ownership is
 * decided by 7, so mixing them up fails a test.
 */
const creator = { mid: 7, name: 'A', user_id: 12345 };

describe('share texts and links', () => {
  test('the share text runs straight into the public link', () => {
    // No space stands between the last word and the address; the exact string guards that.
    expect(shareText(WEB, creator)).toBe('【A】『ID：12345』，复制此条消息，打开晴屿APP，查看详情https://web.test/zone/12345');
  });

  // Links are built while the table is set up, so each row only compares a finished value. The two
  // bases with and without a final slash must give the same link, with no double slash.
  test.each([
    ['public link', publicLink(WEB, creator), 'https://web.test/zone/12345'],
    ['share card', shareCardPage(WEB, creator), 'https://web.test/zone/share/12345'],
    ['invitation', invitationLink('https://invite.test', creator), 'https://invite.test/zone/12345'],
    ['invitation, base with a slash', invitationLink('https://invite.test/', creator), 'https://invite.test/zone/12345'],
    // a link without its host is never handed out
    ['invitation before the base came', invitationLink('', creator), undefined],
    ['invitation from a base that is no web address', invitationLink('javascript:alert(1)', creator), undefined],
  ])('%s', (_name, link, expected) => {
    expect(link).toBe(expected);
  });
});

// Only the viewer's `mid` is given, and a viewer who is not signed in is never at home.
test.each([
  [{ mid: 7 }, true],
  [{ mid: 8 }, false],
  [undefined, false],
])('viewer %p in the space of member 7 is at home: %s', (viewer, own) => {
  expect(isOwnSpace(viewer, creator)).toBe(own);
});

describe('member marks', () => {
  // The base member has each optional field unset; a row overrides only what it tests.
  const member = { gender: 0, age: 0, province: '', user_id: 100002, is_online: 0 };
  // Unset values give null, so age 0 never becomes a tag, and unlisted codes such as gender 3 or
  // `is_online` 2 count as unset.
  test.each([
    [{}, { gender: null, age: null, province: null, userId: "ID'100002", online: false }],
    [{ gender: 1, age: 27, province: '四川', is_online: 1 }, { gender: 'male', age: '27岁', province: '四川', userId: "ID'100002", online: true }],
    [{ gender: 2 }, { gender: 'female', age: null, province: null, userId: "ID'100002", online: false }],
    [{ gender: 3, is_online: 2 }, { gender: null, age: null, province: null, userId: "ID'100002", online: false }],
  ])('%p', (extra, marks) => {
    expect(memberMarks({ ...member, ...extra })).toEqual(marks);
  });
});
