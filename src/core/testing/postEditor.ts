// What the tests of the two post editors share, against a capture server or the devserver: the
// held upload, the picker, the media cells and the header's publish control. The picker, the
// grid and the video stills are fakes for every test (jest.setup.ts); each test file still mocks
// the upload for itself (jest.mock is hoisted per file):
//   jest.mock('../uikit/media/upload', () => ({ ...jest.requireActual('../uikit/media/upload'), multiUpload: jest.fn() }));
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { PickedMedia } from '../../platform/imagePicker';
import { fakeImagePicker } from '../../platform/testing/imagePicker';
import { fakeVideo } from '../../platform/testing/video';
import { multiUpload } from '../../uikit/media/upload';
import type { MediaIds } from '../../uikit/types';
import { setupCaptureServer, type Responder } from './captureServer';
import { NOW, account, commonFields, picture, storeSignedIn } from './fixtures';
import { deferred, settled } from './network';
import { renderScreen, type ScreenOptions } from './renderScreen';
import { setupScreenTest } from './screenTest';

/** The upload the editors call, as the test file's mock holds it. */
export const mockedUpload = multiUpload as jest.MockedFunction<typeof multiUpload>;

export const ids = (image_ids: number[], video_ids: number[] = []): MediaIds => ({ image_ids, video_ids });

/**
 * Each test starts with an empty picker and upload; with `mid`, signed in as that member (token
 * `tok-<mid>`), for a capture server. Against the devserver, sign in through it instead.
 */
export function setupPostEditorTest(mid?: number): void {
  beforeEach(() => {
    if (mid !== undefined) storeSignedIn(account(mid), `tok-${mid}`);
    fakeImagePicker.reset();
    fakeVideo.stills.set('file:///v/v.mp4', { uri: 'file:///v/v.jpg', width: 120, height: 90 });
    mockedUpload.mockReset();
  });
}

/** The editor above a placeholder, so that going back shows; an `id` opens that post. */
export const renderEditor = (Editor: ComponentType<never>, name: NonNullable<ScreenOptions['name']>, id?: number) =>
  renderScreen(Editor, { name, params: id === undefined ? undefined : { id }, below: true });

/**
 * An editor's screen tests against a capture server, signed in as `mid` with the clock at NOW:
 * the toasts, the server, the common fields of that session and `renderEditor(id?)`.
 */
export function setupPostEditorScreen(Editor: ComponentType<never>, name: NonNullable<ScreenOptions['name']>, mid: number, respond?: Responder) {
  const { toasts } = setupScreenTest({ clock: NOW });
  const server = setupCaptureServer(respond);
  setupPostEditorTest(mid);
  return {
    toasts,
    server,
    sent: server.sent,
    common: commonFields({ mid, token: `tok-${mid}` }),
    renderEditor: (id?: number) => renderEditor(Editor, name, id),
  };
}

/**
 * The publisher both editors share, seen through one of them: a short upload sends nothing and
 * keeps the form for the next press, and a press while publishing adds nothing.
 */
export function publishingTests(editor: ReturnType<typeof setupPostEditorScreen>, createPath: string) {
  const { renderEditor, sent, toasts } = editor;
  test('fewer ids back than media picked sends nothing; the form stays and the next press uploads again', async () => {
    mockedUpload.mockResolvedValueOnce(ids([21])).mockResolvedValueOnce(ids([31, 32]));
    renderEditor();
    await pick([picture('a'), picture('b')]);
    typeText('两张');
    publish();
    await waitFor(() => expect(toasts()).toEqual([['error', '有媒体未能上传，请重新发布']]));
    await waitFor(() => expect(screen.getByTestId('publish-post')).toHaveTextContent('发布'));
    expect(sent(createPath)).toHaveLength(0);
    stayed();
    expect(screen.getByTestId('post-text').props.value).toBe('两张');

    publish();
    await wentBack();
    expect(mockedUpload.mock.calls[1][0]).toHaveLength(2);
    expect(JSON.parse(sent(createPath)[0].body).media_component).toEqual(ids([31, 32]));
  });

  test('a second press while publishing sends nothing more', async () => {
    const held = deferred<MediaIds>();
    mockedUpload.mockReturnValue(held.promise);
    renderEditor();
    await pick([picture('a')]);
    typeText('一次');
    publish();
    await waitFor(() => expect(screen.getByTestId('publishing')).toBeTruthy());
    publish();
    await act(async () => held.resolve(ids([21])));
    await wentBack();
    expect(mockedUpload).toHaveBeenCalledTimes(1);
    expect(sent(createPath)).toHaveLength(1);
  });
}

export const wentBack = () => screen.findByTestId('placeholder-Previous');
export const stayed = () => expect(screen.queryByTestId('placeholder-Previous')).toBeNull();

export const cellCount = () => screen.queryAllByTestId(/^media-remove-/).length;
export const publish = () => fireEvent.press(screen.getByTestId('publish-post'));
export const typeText = (text: string) => fireEvent.changeText(screen.getByTestId('post-text'), text);

/** Picks `batch` through the picker and waits until the form holds it. */
export async function pick(batch: PickedMedia[]) {
  const before = cellCount();
  fakeImagePicker.answers.push(batch);
  fireEvent.press(screen.getByTestId('media-add'));
  await waitFor(() => expect(cellCount()).toBe(before + batch.length));
  // the picker hands its list to the form in an effect after the cells are drawn
  await settled();
}
