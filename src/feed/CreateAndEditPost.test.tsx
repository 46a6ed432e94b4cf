/** @jest-environment node */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { account, headerTitle, movie, picture } from '../core/testing';
import { cellCount, ids, mockedUpload as upload, pick, publish, publishingTests, setupPostEditorScreen, stayed, typeText, wentBack } from '../core/testing/postEditor';
import { fakeImagePicker } from '../platform/testing/imagePicker';
import { CreateAndEditPost } from './CreateAndEditPost';
import type { Moment } from './types';

// Only multiUpload is faked; requireActual keeps the module's other exports real. Each test that
// reaches the upload says what it resolves to.
jest.mock('../uikit/media/upload', () => ({ ...jest.requireActual('../uikit/media/upload'), multiUpload: jest.fn() }));

/**
 * Builds a stored post with two uploaded pictures, 701 and 702, and no video. The spread is
 * shallow, so an override of media_component replaces the whole object: a test that wants a video
 * must also pass an empty images list.
 */
function post(extra: Partial<Moment> = {}): Moment {
  return {
    id: 56,
    mid: 9,
    account: account(9),
    text: '原来的文字',
    ct: 1766700000,
    is_thumbed_up: 0,
    thumbs_up_num: 0,
    status: 1,
    audit_status: null,
    manual_check_comment: '',
    media_component: {
      images: [
        { id: 701, urls: ['https://img.test/701.png'], w: 10, h: 10 },
        { id: 702, urls: ['https://img.test/702.png'], w: 10, h: 10 },
      ],
      videos: [],
      video_ids: [],
    },
    ...extra,
  };
}

/**
 * The server callback reads both replies when a request arrives, so a test may assign them after
 * the setup below has run.
 */
let loadReply: object;
let sendReply: object;
/**
 * The callback names editor inside its own initialiser, which works because it runs only on a
 * later request. Every path but the load gets sendReply, so create and update share it.
 */
const editor = setupPostEditorScreen(CreateAndEditPost, 'CreateAndEditPost', 9, (req, res) =>
  editor.server.reply(res, req.path === '/api/moment/list_by_ids_from_creater' ? loadReply : sendReply),
);
const { toasts, server, sent, common: COMMON, renderEditor } = editor;
// Fresh replies before each test, or a refusal set by one would reach the next.
beforeEach(() => {
  loadReply = { ret: 1, msg: '', data: { list: [post()] } };
  sendReply = { ret: 1, msg: '', data: {} };
});

/**
 * Waits for the fetched text to stand in the field. Publishing before the post has loaded is
 * refused with a toast, so the editing tests need this before they act.
 */
async function loaded() {
  await waitFor(() => expect(screen.getByTestId('post-text').props.value).toBe('原来的文字'));
}

describe('a new post', () => {
  test('uploads the picked pictures, creates the post with its body in wire order and goes back', async () => {
    upload.mockResolvedValue(ids([21, 22]));
    renderEditor();
    expect(headerTitle()).toBe('发布首页动态');
    await pick([picture('a'), picture('b')]);
    typeText('海边 🌊');
    publish();
    await wentBack();
    expect(upload.mock.calls[0][0].map((a) => a.uri)).toEqual(['file:///p/a.jpg', 'file:///p/b.jpg']);
    // Compared as raw text, not parsed, so a change in the order of the keys fails too.
    expect(sent('/api/moment/create').map((r) => r.body)).toEqual([
      `{${COMMON},"text":"海边 🌊","media_component":{"image_ids":[21,22],"video_ids":[]}}`,
    ]);
    expect(toasts()).toEqual([['success', '上传成功，请耐心等待审核']]);
    // A new post has no id, so nothing may be fetched for it.
    expect(sent('/api/moment/list_by_ids_from_creater')).toHaveLength(0);
  });

  test('the header press sends the text as it is at the press, not as it was when the header was set', async () => {
    upload.mockResolvedValue(ids([21]));
    renderEditor();
    await pick([picture('a')]);
    typeText('第一版');
    // The second text comes after the header was set. A press handler that held on to the earlier
    // form values would send the first one.
    typeText('第二版');
    publish();
    await waitFor(() => expect(sent('/api/moment/create')).toHaveLength(1));
    expect(JSON.parse(sent('/api/moment/create')[0].body).text).toBe('第二版');
  });

  test('a video post sends its video id alone', async () => {
    upload.mockResolvedValue(ids([], [41]));
    renderEditor();
    fireEvent.press(screen.getByText('发视频'));
    expect(screen.getByText('仅支持上传1个视频')).toBeTruthy();
    await pick([movie('v')]);
    typeText('视频');
    publish();
    await waitFor(() => expect(sent('/api/moment/create')).toHaveLength(1));
    expect(fakeImagePicker.requests).toEqual([{ kinds: 'videos', limit: 1 }]);
    // The empty image_ids list is still written out, so both keys are in the body whichever kind
    // was uploaded.
    expect(sent('/api/moment/create')[0].body).toBe(`{${COMMON},"text":"视频","media_component":{"image_ids":[],"video_ids":[41]}}`);
  });

  publishingTests(editor, '/api/moment/create');

  test('a refused post keeps the screen and the form', async () => {
    upload.mockResolvedValue(ids([21]));
    sendReply = { ret: -1, msg: '发布太频繁', data: null };
    renderEditor();
    await pick([picture('a')]);
    typeText('被拒');
    publish();
    await waitFor(() => expect(toasts()).toEqual([['error', '发布太频繁']]));
    // The toast alone doesn't show that the send has ended. Waiting for the button's label lets
    // the checks below see the settled screen.
    await waitFor(() => expect(screen.getByTestId('publish-post')).toHaveTextContent('发布'));
    stayed();
    expect(screen.getByTestId('post-text').props.value).toBe('被拒');
  });

  test('a failed check shows its toast and sends nothing', async () => {
    renderEditor();
    await pick([picture('a')]);
    // A picture is picked but no text typed, so the text rule is the one that fails. It must do so
    // before the upload, or files would be sent for a post that can't be made.
    publish();
    await waitFor(() => expect(toasts()).toEqual([['error', '动态内容不能为空']]));
    expect(upload).not.toHaveBeenCalled();
    expect(server.requests).toHaveLength(0);
  });
});

describe('editing a post', () => {
  test('loads through the wrapper, keeps the remaining pictures first and ends the update body with id', async () => {
    upload.mockResolvedValue(ids([31]));
    renderEditor(56);
    expect(headerTitle()).toBe('编辑首页动态');
    await loaded();
    expect(sent('/api/moment/list_by_ids_from_creater').map((r) => r.body)).toEqual([`{${COMMON},"ids":[56],"mid":9}`]);

    // remove the first uploaded picture: the picker then allows 8
    await waitFor(() => expect(cellCount()).toBe(2));
    fireEvent.press(screen.getAllByTestId(/^media-remove-/)[0]);
    // The picker's limit follows from the pictures still held: 9 less the one left gives the 8
    // expected below, so the removal must have reached the form before picking.
    await waitFor(() => expect(cellCount()).toBe(1));
    await pick([picture('c')]);
    expect(fakeImagePicker.requests).toEqual([{ kinds: 'images', limit: 8 }]);
    typeText('改过的');
    publish();
    await wentBack();
    // Picture 701 was removed, so 702 stays and the new upload 31 follows it. The id comes last,
    // after the fields that a create body also has.
    expect(sent('/api/moment/update').map((r) => r.body)).toEqual([
      `{${COMMON},"text":"改过的","media_component":{"image_ids":[702,31],"video_ids":[]},"id":56}`,
    ]);
    expect(sent('/api/moment/create')).toHaveLength(0);
  });

  test('a video post switched to pictures still holds its video', async () => {
    loadReply = {
      ret: 1,
      msg: '',
      data: { list: [post({ media_component: { images: [], videos: [{ id: 9, urls: ['https://v.test/9.mp4'], dur: 3 }], video_ids: [9] } })] },
    };
    renderEditor(56);
    await loaded();
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('发视频');
    // Switching clears only newly picked files, so the loaded video 9 stays in the draft. With the
    // new picture it makes a mixed post, and as the loaded text is there, the text rule can't be
    // what stops it.
    fireEvent.press(screen.getByText('发图片'));
    await pick([picture('a')]);
    publish();
    await waitFor(() => expect(toasts()).toEqual([['error', '请勿同时上传图片和视频']]));
    expect(sent('/api/moment/update')).toHaveLength(0);
  });

  // All three rows carry the same note, so only the two status values decide. Status 3 with audit
  // 3 shows it; the same status with audit 2 hides it.
  test.each([
    ['rejected', 3, 3, true],
    ['in review', 3, 2, false],
    ['public', 1, null, false],
  ])('the reviewer note, %s post', async (_name, status, audit, shown) => {
    loadReply = { ret: 1, msg: '', data: { list: [post({ status, audit_status: audit, manual_check_comment: '图片不清晰' })] } };
    renderEditor(56);
    await loaded();
    expect(screen.queryByText('图片不清晰') !== null).toBe(shown);
  });

  test('a refused load shows its msg, leaves the form empty and lets nothing overwrite the post', async () => {
    loadReply = { ret: -1, msg: '动态不存在', data: null };
    renderEditor(56);
    await waitFor(() => expect(toasts()).toEqual([['error', '动态不存在']]));
    expect(screen.getByTestId('post-text').props.value).toBe('');
    // Text is typed so that an empty field can't be the reason for the refusal.
    typeText('空表单');
    publish();
    // The toast of the failed load is still in the list, so this looks for one entry and not for
    // the whole list.
    await waitFor(() => expect(toasts()).toContainEqual(['error', '动态加载中，请稍后再试']));
    expect(sent('/api/moment/update')).toHaveLength(0);
    expect(upload).not.toHaveBeenCalled();
  });
});
