// What the tests of the two post editors share, against a capture server or the devserver: the
// held upload, the picker, the media cells and the header's publish control. The picker, the
// grid and the video stills are fakes for every test (jest.setup.ts); each test file still mocks
// the upload for itself (jest.mock is hoisted per file):
//   jest.mock('../uikit/media/upload', () => ({ ...jest.requireActual('../uikit/media/upload'), multiUpload: jest.fn() }));
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { PickedMedia } from '../../platform/imagePicker';
import { fakeImagePicker } from '../../platform/testing/imagePicker';
import { fakeVideo } from '../../platform/testing/video';
import { multiUpload } from '../../uikit/media/upload';
import type { MediaIds } from '../types';
import { account, storeSignedIn } from './fixtures';
import { settled } from './network';
import { renderScreen, type ScreenOptions } from './renderScreen';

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
