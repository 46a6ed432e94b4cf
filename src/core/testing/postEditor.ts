// What the tests of the two post editors share: the held upload, the picker, the media cells
// and the header's publish control. Each test file still mocks, for itself (jest.mock is hoisted
// per file), the upload, the picker, the sortable grid and the video stills:
//   jest.mock('../uikit/media/upload', () => ({ ...jest.requireActual('../uikit/media/upload'), multiUpload: jest.fn() }));
//   jest.mock('../platform/imagePicker', () => jest.requireActual('../platform/testing/imagePicker'));
//   jest.mock('../platform/sortableGrid', () => jest.requireActual('../platform/testing/sortableGrid'));
//   jest.mock('../platform/video', () => jest.requireActual('../platform/testing/video'));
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

/** Each test starts signed in as `mid` (token `tok-<mid>`), with an empty picker and upload. */
export function setupPostEditorTest(mid: number): void {
  beforeEach(() => {
    storeSignedIn(account(mid), `tok-${mid}`);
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
