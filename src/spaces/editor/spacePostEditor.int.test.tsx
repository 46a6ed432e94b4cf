/** @jest-environment node */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { zoneBook } from '../../../devserver/zones';
import { picture, renderScreen, setupDevServer, setupScreenTest } from '../../core/testing';
import {
  mockedUpload as upload,
  pick,
  publish,
  renderEditor,
  setupPostEditorTest,
  typeText,
  wentBack,
} from '../../core/testing/postEditor';
import { CreateAndEditSpacePost } from './CreateAndEditSpacePost';
import { StreamerSpace } from '../page';

// Jest hoists this call above the imports, so the editor already receives the replaced
// multiUpload. The rest of the module stays real, and the test itself decides which media ids an
// upload yields.
jest.mock('../../uikit/media/upload', () => ({ ...jest.requireActual('../../uikit/media/upload'), multiUpload: jest.fn() }));

// 苏晚晚 and her space; the seeded pictures of the media book
const CREATOR = 10002;
const ZID = 20001;
const SEEDED = [700001, 700002, 700003];

const bed = setupScreenTest();
// each test writes posts
const server = setupDevServer({ fresh: true });
setupPostEditorTest();

/**
 * Returns only once a seeded post is drawn, so later queries run against a loaded list. The editor
 * is registered as a further screen because the card's edit action navigates to it.
 */
const openSpace = async () => {
  renderScreen(StreamerSpace, { name: 'StreamerSpace', params: { zid: ZID }, below: true, screens: { CreateAndEditSpacePost } });
  await screen.findByTestId('space-post-40001');
};

test('a creator publishes a paid picture post with a visible range, edits it, and the card shows the new range', async () => {
  server.signInAs(CREATOR);
  upload.mockResolvedValue({ image_ids: SEEDED, video_ids: [] });
  renderEditor(CreateAndEditSpacePost, 'CreateAndEditSpacePost');
  await pick([picture('a'), picture('b'), picture('c')]);
  typeText('三张写真，第一张免费');
  fireEvent.press(screen.getByTestId('payment-button'));
  // The price has to come first: count-input exists only after the price text reads above zero.
  fireEvent.changeText(screen.getByTestId('price-input'), '19.9');
  fireEvent.changeText(screen.getByTestId('count-input'), '1');
  fireEvent.press(screen.getByTestId('payment-save'));
  // The sheet goes away only when its check passes, so this wait also shows that both values were
  // accepted.
  await waitFor(() => expect(screen.queryByTestId('payment-sheet')).toBeNull());
  publish();
  await wentBack();
  expect(bed.toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'success', text1: '上传成功，请耐心等待审核' }));

  // The new id is not known beforehand, so the post is found by its text.
  const mine = [...zoneBook(server.state).moments.values()].find((m) => m.text === '三张写真，第一张免费');
  // The typed "19.9" yuan is stored as 1990 fen.
  expect(mine).toMatchObject({ zid: ZID, images: SEEDED, price: 1990, media_visible_range: 1, status: 3, audit_status: 2 });
  const cardId = `space-post-${mine!.id}`;

  // on her space page the post waits in review, with two of its three pictures paid
  await openSpace();
  const card = await screen.findByTestId(cardId);
  expect(within(card).getByText('审核中...')).toBeTruthy();
  // Three pictures less one in the visible range leave two that carry the unlock label.
  expect(within(card).getAllByText('付费解锁')).toHaveLength(2);

  fireEvent.press(within(card).getByTestId('space-post-more'));
  fireEvent.press(await screen.findByText('编辑'));
  await waitFor(() => expect(screen.getByTestId('post-text').props.value).toBe('三张写真，第一张免费'));
  // Waits for all three stored pictures to reach the form, so that the edit starts from the
  // complete post.
  await waitFor(() => expect(screen.queryAllByTestId(/^media-remove-/)).toHaveLength(3));
  fireEvent.press(screen.getByTestId('payment-button'));
  // The stored 1990 fen comes back as the text "19.9".
  expect(screen.getByTestId('price-input').props.value).toBe('19.9');
  fireEvent.changeText(screen.getByTestId('count-input'), '2');
  fireEvent.press(screen.getByTestId('payment-save'));
  await waitFor(() => expect(screen.queryByTestId('payment-sheet')).toBeNull());
  publish();
  await waitFor(() => expect(zoneBook(server.state).moments.get(mine!.id)?.media_visible_range).toBe(2));
  // Still the single call from the first publish: the edit picked no new pictures.
  expect(upload).toHaveBeenCalledTimes(1);

  await openSpace();
  const edited = await screen.findByTestId(cardId);
  // With the range now 2, three less two leaves one label.
  expect(within(edited).getAllByText('付费解锁')).toHaveLength(1);
});
