/*
 * Mounts the grid inside a small stateful parent and checks what it hands back after keying,
 * removing and dragging, and what it passes to the two viewers on a tap. Each list handed over is
 * recorded before it is stored, so tests can read both the latest list and the number of
 * hand-overs. The sortable grid fake performs the drags.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import type { MediaItem } from '../../core/types';
import { fakeSortableGrid } from '../../platform/testing/sortableGrid';
import { FullScreenImageViewerManager, VideoZoomViewerManager } from '../overlay/hosts';
import { MediaGrid, type MediaGridItem } from './MediaGrid';

const photo = (id: number): MediaItem => ({ id, urls: [`https://img.example/${id}.jpg`], w: 300, h: 200 });
/**
 * The duration above 0 is what makes this a video; its cover is a separate address from the file
 * that plays.
 */
const clip: MediaItem = {
  id: 40,
  urls: ['https://v.example/40.mp4'],
  cover_urls: ['https://img.example/40-cover.jpg'],
  cover_w: 300,
  cover_h: 200,
  dur: 12.5,
};

let handed: MediaGridItem[][];
let setDragging: jest.Mock;
const latest = () => handed.at(-1)!;
/**
 * Keys are generated at mount, so cells are found through the record id in the latest list.
 */
const keyOf = (id: number) => latest().find((item) => item.id === id)!.key!;

// The parent owns the list, as the editors do.
function Editor({ initial }: { initial: MediaItem[] }) {
  const [assets, setAssets] = useState<MediaGridItem[]>(initial);
  const hand = (next: MediaGridItem[]) => {
    handed.push(next);
    setAssets(next);
  };
  return <MediaGrid assets={assets} setAssets={hand} setDragging={setDragging} />;
}

// The icon font settles after the first draw.
async function show(initial: MediaItem[]) {
  render(<Editor initial={initial} />);
  await act(async () => {});
}

beforeEach(() => {
  handed = [];
  setDragging = jest.fn();
  jest.restoreAllMocks();
});

describe('MediaGrid', () => {
  it('keys the records on first show; a video cell draws its cover', async () => {
    await show([photo(1), clip]);
    // A single hand-over shows that receiving the keyed copies back does not start another round
    // of keying.
    expect(handed).toHaveLength(1);
    expect(latest()).toEqual([
      { ...photo(1), uri: 'https://img.example/1.jpg', key: expect.any(String) },
      { ...clip, uri: 'https://img.example/40-cover.jpg', key: expect.any(String) },
    ]);
    expect(fakeSortableGrid.keys()).toEqual(latest().map((item) => item.key));
    expect(screen.queryByTestId(`media-play-${keyOf(1)}`)).toBeNull();
    expect(screen.getByTestId(`media-play-${keyOf(40)}`)).toBeTruthy();
  });

  it('after a removal and a drag the parent holds [video, first, third], ids intact', async () => {
    await show([photo(1), photo(2), photo(3), clip]);
    fireEvent.press(screen.getByTestId(`media-remove-${keyOf(2)}`));
    // The list goes from [1, 2, 3, 40] to [1, 3, 40] after the removal, and moving 40 to index 0
    // gives [40, 1, 3].
    act(() => fakeSortableGrid.drag(keyOf(40), 0));
    expect(latest().map((item) => item.id)).toEqual([40, 1, 3]);
    expect(setDragging.mock.calls).toEqual([[true], [false]]);
  });

  it('removing every entry hands back an empty list', async () => {
    await show([photo(1), clip]);
    fireEvent.press(screen.getByTestId(`media-remove-${keyOf(1)}`));
    // The key is looked up again after the first removal, in the list that removal handed back.
    fireEvent.press(screen.getByTestId(`media-remove-${keyOf(40)}`));
    expect(latest()).toEqual([]);
  });

  it('plays the video file itself and opens a picture with its id and the save buttons', async () => {
    const showImage = jest.spyOn(FullScreenImageViewerManager, 'show').mockImplementation(() => {});
    const showVideo = jest.spyOn(VideoZoomViewerManager, 'show').mockImplementation(() => {});
    await show([photo(1), clip]);

    fireEvent.press(screen.getByTestId(`media-open-${keyOf(40)}`));
    expect(showVideo).toHaveBeenCalledWith({ url: 'https://v.example/40.mp4', showProgressText: false });

    fireEvent.press(screen.getByTestId(`media-open-${keyOf(1)}`));
    // The id goes along because the viewer needs it to request the original.
    expect(showImage).toHaveBeenCalledWith({
      images: [{ url: 'https://img.example/1.jpg', id: 1 }],
      index: 0,
      showCaption: false,
      showActionButtons: true,
      showSaveButton: true,
      showViewOriginalButton: true,
      showLikeButton: false,
    });
  });
});
