/** @jest-environment node */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { feedBook } from '../../devserver/api/feed';
import { picture, setupDevServer, setupScreenTest } from '../core/testing';
import {
  mockedUpload as upload,
  pick,
  publish,
  renderEditor as renderPostEditor,
  setupPostEditorTest,
  typeText,
  wentBack,
} from '../core/testing/postEditor';
import { listByMids } from './api';
import { CreateAndEditPost } from './CreateAndEditPost';

// Only `multiUpload` is replaced; the rest of the module stays real through `requireActual`. Jest
// lifts this call above the imports, so the editor gets the replaced function, and each publishing
// test sets the ids it returns.
jest.mock('../uikit/media/upload', () => ({ ...jest.requireActual('../uikit/media/upload'), multiUpload: jest.fn() }));

// seeded pictures of the media book
const SEEDED_PICTURE = 700002;

const bed = setupScreenTest();
// each test changes the feed
const server = setupDevServer({ fresh: true });
setupPostEditorTest();

const renderEditor = (id?: number) => renderPostEditor(CreateAndEditPost, 'CreateAndEditPost', id);
const pickOne = () => pick([picture('a')]);

test('a new post is taken and waits in review in the member own feed', async () => {
  server.signInAs(10001);
  upload.mockResolvedValue({ image_ids: [SEEDED_PICTURE], video_ids: [] });
  renderEditor();
  await pickOne();
  typeText('刚发的一条');
  publish();
  await wentBack();
  expect(bed.toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'success', text1: '上传成功，请耐心等待审核' }));

  // Rounded down to whole seconds and moved on by one, the time asked lies just after the present.
  const reply = await listByMids([10001], Math.floor(Date.now() / 1000) + 1, 0);
  const mine = reply.data.list[0];
  // The pair 3 and 2 is what `reviewStrip` turns into 'inReview'.
  expect(mine).toMatchObject({ text: '刚发的一条', status: 3, audit_status: 2 });
  expect(mine.media_component?.images?.map((i) => i.id)).toEqual([SEEDED_PICTURE]);
});

test('a rejected post opens with its note, and its update goes back into review', async () => {
  // 30009 of member 10004: a text-only post the review turned down
  server.signInAs(10004);
  upload.mockResolvedValue({ image_ids: [SEEDED_PICTURE], video_ids: [] });
  renderEditor(30009);
  await waitFor(() => expect(screen.getByText('图片不清晰')).toBeTruthy());
  expect(screen.getByTestId('post-text').props.value).toBe('这条没过审，改一改再发');
  // A text-only post opens in video mode, so the form is switched to pictures before the picked
  // one can satisfy the media check.
  fireEvent.press(screen.getByText('发图片'));
  await pickOne();
  publish();
  await wentBack();

  // Read from the server's own state: the text is unchanged, the picture is added and the old
  // review note is emptied.
  expect(feedBook(server.state).moments.get(30009)).toMatchObject({
    text: '这条没过审，改一改再发',
    images: [SEEDED_PICTURE],
    status: 3,
    audit_status: 2,
    manual_check_comment: '',
  });
});

test('another member post cannot be loaded for editing', async () => {
  server.signInAs(10001);
  const error = jest.spyOn(console, 'error').mockImplementation(() => {});
  renderEditor(30009);
  // The logged error is the sign that the load has failed; checked earlier, the empty text would
  // prove nothing.
  await waitFor(() => expect(error).toHaveBeenCalled());
  expect(screen.getByTestId('post-text').props.value).toBe('');
});
