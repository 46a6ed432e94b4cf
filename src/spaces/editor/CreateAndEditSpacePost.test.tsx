/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { deferred, headerTitle, movie, picture } from '../../core/testing';
import { cellCount, ids, mockedUpload as upload, pick, publish, publishingTests, setupPostEditorScreen, typeText, wentBack } from '../../core/testing/postEditor';
import { fakeImagePicker } from '../../platform/testing/imagePicker';
import { CreateAndEditSpacePost } from './CreateAndEditSpacePost';
import { VIDEO, pictures, zoneMoment } from '../fixtures';

// Only multiUpload is replaced; the rest of the upload module stays real. Jest hoists this call
// above the imports, so the screen already gets the mock when it loads.
jest.mock('../../uikit/media/upload', () => ({ ...jest.requireActual('../../uikit/media/upload'), multiUpload: jest.fn() }));

const LOAD = '/api/zone_moment/list_by_ids_from_creater';
const CREATE = '/api/zone_moment/create';
const UPDATE = '/api/zone_moment/update';

const editor = setupPostEditorScreen(CreateAndEditSpacePost, 'CreateAndEditSpacePost', 7);
/**
 * COMMON is the JSON text of the common fields without braces, which lets the expected bodies be
 * written as strings around it.
 */
const { toasts, server, sent, common: COMMON, renderEditor } = editor;

/**
 * The list holds a single post because the editor asks for a single id.
 */
const loadAnswers = (post: object) => server.on(LOAD, () => ({ ret: 1, data: { list: [post] } }));
const selected = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.selected;

const openSheet = () => fireEvent.press(screen.getByTestId('payment-button'));
/**
 * The query form gives null for a missing element where getByTestId would throw, so this can also
 * tell that the sheet is closed.
 */
const sheetShown = () => screen.queryByTestId('payment-sheet') !== null;

describe('a new post', () => {
  test('saved without the sheet goes out free, pictures first with a range of 1', async () => {
    upload.mockResolvedValue(ids([21, 22]));
    renderEditor();
    expect(headerTitle()).toBe('发布空间动态');
    expect(screen.getByText('最多上传20张图片')).toBeTruthy();
    await pick([picture('a'), picture('b')]);
    // The picker gets the same limit of 20 that the hint above promises.
    expect(fakeImagePicker.requests).toEqual([{ kinds: 'images', limit: 20 }]);
    typeText('新动态');
    publish();
    await wentBack();
    // Bodies are compared as raw strings, so the key order is tested along with the values. A free
    // post has c_type 0 and a null price, and the blur is null because it does not apply to
    // pictures.
    expect(sent(CREATE).map((r) => r.body)).toEqual([
      `{${COMMON},"c_type":0,"m_type":1,"text":"新动态","media_component":{"image_ids":[21,22],"video_ids":[]},"media_visible_range":1,"price":null,"is_blurring_cover":null}`,
    ]);
    expect(toasts()).toEqual([['success', '上传成功，请耐心等待审核']]);
    // Without an id there is nothing to load, so the load path stays untouched.
    expect(sent(LOAD)).toHaveLength(0);
  });

  test('a paid video with a blurred cover', async () => {
    // The first list holds picture ids and the second video ids; 41 therefore ends up under
    // video_ids.
    upload.mockResolvedValue(ids([], [41]));
    renderEditor();
    fireEvent.press(screen.getByText('发视频'));
    await pick([movie('v')]);
    typeText('视频');
    openSheet();
    // Typed in yuan and sent in fen: 19.99 becomes 1999 in the body below.
    fireEvent.changeText(screen.getByTestId('price-input'), '19.99');
    // a video post offers the blur, never the preview count
    expect(screen.queryByText('是否可预览图片')).toBeNull();
    fireEvent.press(screen.getByTestId('blur-yes'));
    fireEvent.press(screen.getByTestId('payment-save'));
    // The sheet does not close within the press itself, so the test waits before it publishes.
    await waitFor(() => expect(sheetShown()).toBe(false));
    publish();
    await wentBack();
    // Compared with the free picture post, c_type is 1 because there is a price, m_type is 2 for a
    // video, and the visible range is null.
    expect(sent(CREATE)[0].body).toBe(
      `{${COMMON},"c_type":1,"m_type":2,"text":"视频","media_component":{"image_ids":[],"video_ids":[41]},"media_visible_range":null,"price":1999,"is_blurring_cover":1}`,
    );
  });

  // Registers the shared publishing cases inside this describe, pointed at the create path.
  publishingTests(editor, CREATE);

  test('a mode tab, the chosen one too, throws the new media away', async () => {
    renderEditor();
    await pick([picture('a')]);
    // Picture mode is already chosen here, so this press shows that the media go even when the
    // mode does not change.
    fireEvent.press(screen.getByText('发图片'));
    await waitFor(() => expect(cellCount()).toBe(0));
    // With a text in place, the missing picture is what the publish check complains about.
    typeText('字');
    publish();
    await waitFor(() => expect(toasts()).toEqual([['error', '请上传图片']]));
    expect(upload).not.toHaveBeenCalled();
  });
});

describe('the payment sheet', () => {
  test('opens on 是 with an empty price; closes only once its check passes', async () => {
    renderEditor();
    openSheet();
    expect(selected('paid-yes')).toBe(true);
    expect(screen.getByTestId('price-input').props.value).toBe('');
    // Pressing the backdrop runs the same check as the save button, so it is no way around an
    // empty price.
    fireEvent.press(screen.getByTestId('payment-backdrop'));
    await waitFor(() => expect(toasts()).toEqual([['error', '请输入价格']]));
    expect(sheetShown()).toBe(true);
    // a paid price that makes no whole fen: no post at ￥0
    fireEvent.changeText(screen.getByTestId('price-input'), '0.001');
    fireEvent.press(screen.getByTestId('payment-save'));
    // Toasts pile up over the test, so the list holds the earlier error first. 0.001 yuan is a
    // tenth of a fen, hence the range error.
    await waitFor(() => expect(toasts()).toEqual([['error', '请输入价格'], ['error', '请输入正确区间的价格']]));
    expect(sheetShown()).toBe(true);
    // Once the post is marked as not paid, the sheet closes without a valid price.
    fireEvent.press(screen.getByTestId('paid-no'));
    expect(selected('paid-no')).toBe(true);
    fireEvent.press(screen.getByTestId('payment-save'));
    await waitFor(() => expect(sheetShown()).toBe(false));
  });

  test('the preview choice shows only for a price above 0; 不可预览 sends a range of 0', async () => {
    upload.mockResolvedValue(ids([21]));
    renderEditor();
    await pick([picture('a')]);
    typeText('预览');
    openSheet();
    // The price is still empty at this point, which counts as not above 0.
    expect(screen.queryByText('是否可预览图片')).toBeNull();
    fireEvent.changeText(screen.getByTestId('price-input'), '3000');
    expect(screen.getByText('是否可预览图片')).toBeTruthy();
    // 21 is one more than the twenty pictures a post may hold.
    fireEvent.changeText(screen.getByTestId('count-input'), '21');
    fireEvent.press(screen.getByTestId('payment-save'));
    await waitFor(() => expect(toasts()).toEqual([['error', '请输入正确区间的可预览图片张数']]));
    fireEvent.press(screen.getByTestId('preview-no'));
    expect(selected('preview-no')).toBe(true);
    // 预览 turns the 0 back into 1, and 不可预览 sets it again
    fireEvent.press(screen.getByTestId('preview-yes'));
    expect(screen.getByTestId('count-input').props.value).toBe('1');
    // The refused 21 no longer matters: this choice sets the count itself, so the save below
    // passes.
    fireEvent.press(screen.getByTestId('preview-no'));
    fireEvent.press(screen.getByTestId('payment-save'));
    await waitFor(() => expect(sheetShown()).toBe(false));
    publish();
    await wentBack();
    // Parsed and matched in part, since only these three fields matter here; 3000 yuan are 300000
    // fen.
    expect(JSON.parse(sent(CREATE)[0].body)).toMatchObject({ c_type: 1, price: 300000, media_visible_range: 0 });
  });
});

describe('editing a post', () => {
  test('loads through the wrapper with the member id; a paid picture post saved unchanged sends the same values', async () => {
    // 410 fen show as 4.1 and must return as 410. In floating point 4.1 * 100 is slightly below
    // 410, so cutting off the decimals instead of rounding would send 409.
    loadAnswers(zoneMoment({ id: 56, mid: 7, text: '原来的', price: 410, media_visible_range: 2, media_component: pictures(3), role: 3 }));
    renderEditor(56);
    expect(headerTitle()).toBe('编辑空间动态');
    await waitFor(() => expect(screen.getByTestId('post-text').props.value).toBe('原来的'));
    // The member id follows ids, the place the request wrapper gives it.
    expect(sent(LOAD).map((r) => r.body)).toEqual([`{${COMMON},"ids":[56],"mid":7}`]);
    await waitFor(() => expect(cellCount()).toBe(3));
    openSheet();
    expect(screen.getByTestId('price-input').props.value).toBe('4.1');
    expect(screen.getByTestId('count-input').props.value).toBe('2');
    fireEvent.press(screen.getByTestId('payment-save'));
    await waitFor(() => expect(sheetShown()).toBe(false));
    publish();
    await wentBack();
    // The three loaded pictures already have server ids, so they are sent back as 700 to 702
    // without another upload.
    expect(upload).not.toHaveBeenCalled();
    expect(sent(UPDATE).map((r) => r.body)).toEqual([
      `{${COMMON},"id":56,"c_type":1,"m_type":1,"text":"原来的","media_component":{"image_ids":[700,701,702],"video_ids":[]},"media_visible_range":2,"price":410,"is_blurring_cover":null}`,
    ]);
  });

  test('a video post opens in video mode with its blur and price; its count is not sent', async () => {
    loadAnswers(zoneMoment({ id: 57, m_type: 2, price: 990, media_visible_range: null, is_blurring_cover: 1, media_component: VIDEO }));
    renderEditor(57);
    // The mode changes only when the loaded post has filled the form, so the tab has to be waited
    // for.
    await waitFor(() => expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('发视频'));
    openSheet();
    expect(selected('blur-yes')).toBe(true);
    fireEvent.press(screen.getByTestId('payment-save'));
    await waitFor(() => expect(sheetShown()).toBe(false));
    publish();
    await wentBack();
    // The text and the video id 9 were never typed or picked here; they come from the fixtures and
    // show that loaded values survive a save.
    expect(sent(UPDATE)[0].body).toBe(
      `{${COMMON},"id":57,"c_type":1,"m_type":2,"text":"你好","media_component":{"image_ids":[],"video_ids":[9]},"media_visible_range":null,"price":990,"is_blurring_cover":1}`,
    );
  });

  test('nothing is saved before the post has loaded, and never after a refused load', async () => {
    // Holds the reply back, so the first publish falls between the request and its answer.
    const held = deferred<{ ret: number; msg: string }>();
    server.on(LOAD, () => held.promise);
    renderEditor(56);
    await waitFor(() => expect(sent(LOAD)).toHaveLength(1));
    publish();
    await waitFor(() => expect(toasts()).toEqual([['error', '动态加载中，请稍后再试']]));
    // Resolving sets off state updates in the screen; act lets them settle before the next check.
    await act(async () => held.resolve({ ret: -1, msg: '动态不存在' }));
    await waitFor(() => expect(toasts()).toContainEqual(['error', '动态不存在']));
    // Filling in a text shows that even a form with content is not sent after a refused load.
    typeText('空表单');
    publish();
    // One toast for the early publish, one for the refusal and one for this last attempt.
    await waitFor(() => expect(toasts()).toHaveLength(3));
    expect(sent(UPDATE)).toHaveLength(0);
    expect(upload).not.toHaveBeenCalled();
  });

  test('a rejected post shows the reviewer note', async () => {
    loadAnswers(zoneMoment({ id: 56, status: 3, audit_status: 3, manual_check_comment: '图片涉及敏感内容' }));
    renderEditor(56);
    // The find form waits, as the note can appear only after the load has answered.
    expect(await screen.findByText('图片涉及敏感内容')).toBeTruthy();
  });
});
