/*
 * Drives the picker through its add button with queued system answers and checks the lists it
 * reports to setAssets. It covers the request sent to the system, stills for videos, the busy
 * overlay, and the add cell's place in the grid. Most tests mount, call pick, which waits for the
 * reported list to reach a given length, and then read the latest report. The picker and video
 * fakes are shared, so they are reset before each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { PickedMedia } from '../../platform/imagePicker';
import { fakeImagePicker } from '../../platform/testing/imagePicker';
import { fakeSortableGrid } from '../../platform/testing/sortableGrid';
import * as stills from '../../platform/testing/video';
import { FullScreenImageViewerManager, VideoZoomViewerManager } from '../overlay/hosts';
import { ADD_CELL_KEY, BUSY_TEXT, MediaPicker, type MediaPickerProps } from './MediaPicker';
import type { PickedAsset } from '../types';

/**
 * The module is imported as a namespace so that a test can also spy on its videoStill export.
 */
const { fakeVideo } = stills;
const picture = (name: string, duration: number | null = null): PickedMedia => ({
  uri: `file:///p/${name}.jpg`,
  width: 120,
  height: 90,
  duration,
  filename: `${name}.jpg`,
  assetId: `asset-${name}`,
});
/**
 * The spread comes first so that the address and duration override the picture's; the duration
 * above 0 makes it a video.
 */
const movie = (name: string): PickedMedia => ({ ...picture(name), uri: `file:///v/${name}.mp4`, duration: 4_000 });

let setAssets: jest.Mock<void, [PickedAsset[]]>;
/**
 * Reads the last report. One exists right after mounting, because the picker starts by reporting
 * an empty list.
 */
const reported = () => setAssets.mock.calls.at(-1)![0];
const names = () => reported().map((a) => a.uri.split('/').pop());

/**
 * A new mock per mount keeps call counts separate between tests. The props are spread last, so a
 * test can override the limit of 9.
 */
function mount(props: Partial<MediaPickerProps> = {}) {
  setAssets = jest.fn();
  return render(<MediaPicker maxCount={9} setAssets={setAssets} {...props} />);
}

/** Answers the next system pick with `batch` and waits until the list has `length` entries. */
async function pick(batch: PickedMedia[] | null, length: number) {
  // The answer has to be queued before the press that consumes it.
  fakeImagePicker.answers.push(batch);
  fireEvent.press(screen.getByTestId('media-add'));
  await waitFor(() => expect(reported()).toHaveLength(length));
}

beforeEach(() => {
  fakeImagePicker.reset();
  fakeVideo.reset();
  jest.restoreAllMocks();
  // Set after restoreAllMocks, which would otherwise undo it. The fresh spy also starts its count
  // at 0, which the still test relies on.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('MediaPicker: picking', () => {
  it.each([
    ['image', 'images'],
    ['video', 'videos'],
    ['mix', 'both'],
  ] as const)('a "%s" picker asks the system for %s', async (type, kinds) => {
    mount({ type });
    expect(setAssets).toHaveBeenCalledWith([]);
    await pick([picture('a')], 1);
    expect(fakeImagePicker.requests).toEqual([{ kinds, limit: 9 }]);
  });

  it('asks for the room left, appends the second batch with fresh keys and keeps every returned file', async () => {
    mount({ maxCount: 4 });
    await pick([picture('a'), picture('b')], 2);
    const [a, b] = reported();
    expect(a).toMatchObject({ ...picture('a'), key: expect.any(String) });
    // Stricter than checking for undefined: a picture must not have the property at all.
    expect(a).not.toHaveProperty('cover');

    // The system was told 2; it still answers 3, and all 3 stay.
    await pick([picture('c'), picture('d'), picture('e')], 5);
    // The limit is the room left: 4 minus 0 for the first pick, then 4 minus 2.
    expect(fakeImagePicker.requests.map((r) => r.limit)).toEqual([4, 2]);
    expect(names()).toEqual(['a.jpg', 'b.jpg', 'c.jpg', 'd.jpg', 'e.jpg']);
    const keys = reported().map((x) => x.key);
    expect(new Set(keys).size).toBe(5);
    // The first two entries keep their keys when the second batch is appended, so their cells stay
    // the same ones in the grid.
    expect(keys.slice(0, 2)).toEqual([a.key, b.key]);
    // With 5 entries against a limit of 4 the add cell is gone, so going over the limit is handled
    // like reaching it.
    expect(screen.queryByTestId('media-add')).toBeNull();
  });

  it('treats only a duration above 0 as a video: stills for videos, none for pictures', async () => {
    // A still is registered for m alone, so n is the entry that causes the one warning.
    fakeVideo.stills.set('file:///v/m.mp4', { uri: 'file:///cache/m.jpg', width: 10, height: 10 });
    mount({ type: 'mix' });
    // n.mp4 has no still: it stays, without a cover.
    await pick([picture('nil', null), picture('zero', 0), movie('m'), movie('n')], 4);
    expect(reported().map((a) => a.cover)).toEqual([undefined, undefined, 'file:///cache/m.jpg', undefined]);
    expect(console.warn).toHaveBeenCalledTimes(1);
    // The badge follows the duration and not the cover: n has no still but is marked as a video.
    const badges = reported().map((a) => screen.queryByTestId(`media-play-${a.key}`) !== null);
    expect(badges).toEqual([false, false, true, true]);
  });

  it('a cancelled pick changes nothing', async () => {
    mount();
    fakeImagePicker.answers.push(null);
    fireEvent.press(screen.getByTestId('media-add'));
    // A cancelled pick produces no new report to wait for, so the test waits for the request
    // instead. The single setAssets call below is the one from mounting.
    await waitFor(() => expect(fakeImagePicker.requests).toHaveLength(1));
    expect(screen.queryByTestId('media-busy')).toBeNull();
    expect(setAssets).toHaveBeenCalledTimes(1);
  });

  it('covers the screen while stills are made and reports the list only afterwards', async () => {
    let release: (() => void) | undefined;
    // Holds the still open until the test calls release, which is assigned once videoStill has
    // been called.
    const still = jest.spyOn(stills, 'videoStill').mockImplementation(
      () => new Promise((resolve) => (release = () => resolve({ uri: 'file:///cache/s.jpg', width: 1, height: 1 }))),
    );
    mount({ type: 'video' });
    fakeImagePicker.answers.push([movie('s')]);
    fireEvent.press(screen.getByTestId('media-add'));
    await screen.findByTestId('media-busy');
    expect(screen.getByText(BUSY_TEXT)).toBeTruthy();
    // Still the one call from mounting: the picked video is not reported while its still is
    // pending.
    expect(setAssets).toHaveBeenCalledTimes(1);
    // the overlay draws first; the stills start on the next timer turn
    await waitFor(() => expect(still).toHaveBeenCalledTimes(1));
    await act(async () => release?.());
    expect(screen.queryByTestId('media-busy')).toBeNull();
    expect(reported()).toEqual([expect.objectContaining({ cover: 'file:///cache/s.jpg' })]);
  });

  it('starts again from an empty list when the kind changes', async () => {
    const { rerender } = mount({ type: 'image' });
    await pick([picture('a')], 1);
    // The same setAssets mock is passed again, so the empty report that follows comes from the
    // changed type.
    rerender(<MediaPicker type="video" maxCount={9} setAssets={setAssets} />);
    expect(reported()).toEqual([]);
    expect(fakeSortableGrid.keys()).toEqual([ADD_CELL_KEY]);
  });
});

describe('MediaPicker: the grid', () => {
  it('has no add cell at the limit, and gets it back at the end after a removal', async () => {
    mount({ maxCount: 3 });
    await pick([picture('a'), picture('b'), picture('c')], 3);
    const [a, b, c] = reported();
    expect(fakeSortableGrid.keys()).toEqual([a.key, b.key, c.key]);
    fireEvent.press(screen.getByTestId(`media-remove-${b.key}`));
    expect(reported()).toEqual([a, c]);
    // Dropping from 3 to 2 entries brings the add cell back, behind the remaining ones.
    expect(fakeSortableGrid.keys()).toEqual([a.key, c.key, ADD_CELL_KEY]);
  });

  it('offers nothing to add with a limit of 0', () => {
    mount({ maxCount: 0 });
    expect(screen.queryByTestId('media-add')).toBeNull();
  });

  it('reports a drag with the add cell taken out, and draws the add cell at the end again', async () => {
    const setDragging = jest.fn();
    mount({ setDragging });
    await pick([picture('a'), picture('b')], 2);
    const [a, b] = reported();

    // The grid holds [a, b, add cell]. Moving b to the front must report [b, a], without the add
    // cell as an entry.
    act(() => fakeSortableGrid.drag(b.key!, 0));
    expect(reported()).toEqual([b, a]);
    expect(setDragging.mock.calls).toEqual([[true], [false]]);

    // Even with the add cell dropped at index 0, the reported order stays [b, a] and the cell is
    // drawn last again.
    act(() => fakeSortableGrid.drag(ADD_CELL_KEY, 0));
    expect(reported()).toEqual([b, a]);
    expect(fakeSortableGrid.keys()).toEqual([b.key, a.key, ADD_CELL_KEY]);
  });

  it('previews a picture and a video without save or other buttons', async () => {
    const showImage = jest.spyOn(FullScreenImageViewerManager, 'show').mockImplementation(() => {});
    const showVideo = jest.spyOn(VideoZoomViewerManager, 'show').mockImplementation(() => {});
    fakeVideo.stills.set('file:///v/m.mp4', { uri: 'file:///cache/m.jpg', width: 10, height: 10 });
    mount({ type: 'mix' });
    await pick([picture('a'), movie('m')], 2);
    const [a, m] = reported();

    fireEvent.press(screen.getByTestId(`media-open-${a.key}`));
    // The page carries the local file address and no id, and every button flag is off.
    expect(showImage).toHaveBeenCalledWith({
      images: [{ url: 'file:///p/a.jpg' }],
      index: 0,
      showCaption: false,
      showActionButtons: false,
      showSaveButton: false,
      showViewOriginalButton: false,
      showLikeButton: false,
    });
    fireEvent.press(screen.getByTestId(`media-open-${m.key}`));
    // The video's own file is played, not the cached still that its cell shows.
    expect(showVideo).toHaveBeenCalledWith({ url: 'file:///v/m.mp4', showProgressText: false, showSaveButton: false });
  });
});
