/*
 * Lets the user build an ordered grid of local pictures or videos, up to a limit, and gives the
 * parent a fresh array after each change. A tap on the add cell opens the system picker; the
 * chosen batch waits in `pending` while an effect gives each file a key and each video a cover,
 * and then joins `list`. Removing and dragging edit `list` directly. Free room, grid cells and the
 * parent's report all derive from `list`, so a change to it is enough to keep them in step.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Modal, StyleSheet, Text, View } from 'react-native';

import { pickMedia, type PickKinds } from '../../platform/imagePicker';
import { GridTouchable, SortableGrid } from '../../platform/sortableGrid';
import { videoStill } from '../../platform/video';
import { FullScreenImageViewerManager, VideoZoomViewerManager } from '../overlay/hosts';
import { MEDIA_GRID_COLUMNS, MEDIA_GRID_GAP, MediaCell, cellStyles } from './MediaCell';
import { makeMediaKey } from './mediaKey';
import { isVideoAsset } from './upload';
import { COLORS } from '../palette';
import { log } from '../../core/log';
import type { PickedAsset } from '../types';

export const BUSY_TEXT = '正在处理';
/**
 * Shares the grid's key space with the media entries, so it must differ from whatever
 * `makeMediaKey` returns.
 */
export const ADD_CELL_KEY = 'media-picker-add';

/** "image" pictures only, "video" videos only, anything else ("mix") both. */
export type MediaPickerType = 'image' | 'video' | 'mix';

export interface MediaPickerProps {
  type?: MediaPickerType;
  /**
   * Limit for the whole list, not for one visit to the picker: with 9 allowed and 4 held, the
   * picker is asked for at most 5.
   */
  maxCount: number;
  /**
   * The array is new on each call, but the asset objects in it are the ones held here, so the
   * parent must not change them in place.
   */
  setAssets: (assets: PickedAsset[]) => void;
  setDragging?: (dragging: boolean) => void;
}

type Entry = PickedAsset & { key: string };
type AddCell = { key: typeof ADD_CELL_KEY; addCell: true };
type Cell = Entry | AddCell;

const ADD_CELL: AddCell = { key: ADD_CELL_KEY, addCell: true };
/**
 * The presence of `addCell` tells the two kinds of cell apart, so media entries must not carry a
 * field of that name.
 */
const isAddCell = (cell: Cell): cell is AddCell => 'addCell' in cell;
const kindsOf = (type: MediaPickerType): PickKinds => (type === 'image' ? 'images' : type === 'video' ? 'videos' : 'both');
const noop = () => {};

// Keys and covers are given one file at a time; a still that cannot be made leaves the video without one.
async function takeOver(batch: PickedAsset[]): Promise<Entry[]> {
  const copies: Entry[] = [];
  for (const record of batch) {
    // The spread makes a new object, so setting `cover` below leaves the picker's own record
    // untouched.
    const copy: Entry = { ...record, key: makeMediaKey() };
    if (isVideoAsset(copy)) {
      try {
        copy.cover = (await videoStill(copy.uri)).uri;
      } catch (e) {
        log.warn('video still failed', e);
      }
    }
    copies.push(copy);
  }
  return copies;
}

function preview(asset: PickedAsset) {
  if (isVideoAsset(asset)) {
    VideoZoomViewerManager.show({ url: asset.uri, showProgressText: false, showSaveButton: false });
    return;
  }
  FullScreenImageViewerManager.show({
    images: [{ url: asset.uri }],
    index: 0,
    showCaption: false,
    showActionButtons: false,
    showSaveButton: false,
    showViewOriginalButton: false,
    showLikeButton: false,
  });
}

/** Gathers local pictures or videos up to `maxCount`; the parent only receives copies of the list. */
export function MediaPicker({ type = 'image', maxCount, setAssets, setDragging = noop }: MediaPickerProps) {
  const [list, setList] = useState<Entry[]>([]);
  const [pending, setPending] = useState<PickedAsset[]>([]);
  const [busy, setBusy] = useState(false);
  // Bumped to redraw the grid with the add cell back at the end after it was dragged away from there.
  const [gridRound, setGridRound] = useState(0);
  const [shownType, setShownType] = useState(type);
  // A ref changes at once, while state waits for the next render; two quick taps would both pass a
  // check on state.
  const picking = useRef(false);
  const report = useRef(setAssets);

  // A new kind starts from nothing; a batch still being taken over is dropped.
  if (shownType !== type) {
    // Has to be updated here: setting state during render makes React render again immediately,
    // and the condition would otherwise stay true and loop.
    setShownType(type);
    setList([]);
    setPending([]);
    setBusy(false);
  }

  // Declared before the reporting effect so that it runs first and a report uses the newest
  // callback. Keeping the callback in a ref also means that a parent passing a new function on
  // each render does not cause a new report.
  useEffect(() => {
    report.current = setAssets;
  }, [setAssets]);

  // Every new list, the first empty one included, goes to the parent as a copy.
  useEffect(() => {
    report.current([...list]);
  }, [list]);

  useEffect(() => {
    // The reset to an empty batch after a takeover runs this effect again, and it ends here.
    if (pending.length === 0) return;
    let live = true;
    // The zero-delay timer lets the busy overlay draw before the stills are made.
    const timer = setTimeout(() => {
      void takeOver(pending).then((copies) => {
        // Clearing the timer cannot stop a takeover already running, so its result is discarded
        // once the batch has changed or the picker is gone.
        if (!live) return;
        setList((old) => [...old, ...copies]);
        setPending([]);
        setBusy(false);
      });
    }, 0);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [pending]);

  const room = maxCount - list.length;

  const openPicker = async () => {
    if (picking.current || room <= 0) return;
    picking.current = true;
    try {
      const batch = await pickMedia({ kinds: kindsOf(type), limit: room });
      if (!batch || batch.length === 0) {
        setBusy(false);
        return;
      }
      setBusy(true);
      setPending(batch);
    } catch (e) {
      log.warn('media picker failed', e);
      setBusy(false);
    } finally {
      picking.current = false;
    }
  };

  const remove = (key: string) => setList((old) => old.filter((entry) => entry.key !== key));

  const onDragEnd = (order: Cell[]) => {
    // With cells a, b, add, dragging the add cell to the front gives add, a, b. The last cell is
    // then b, so the new round remounts the grid as a, b, add. A full list has no add cell and
    // needs no redraw.
    if (room > 0 && !isAddCell(order[order.length - 1])) setGridRound((n) => n + 1);
    setList(order.filter((cell): cell is Entry => !isAddCell(cell)));
    setDragging(false);
  };

  const cells: Cell[] = room > 0 ? [...list, ADD_CELL] : list;

  return (
    <View>
      <SortableGrid<Cell>
        key={gridRound}
        data={cells}
        keyOf={(cell) => cell.key}
        columns={MEDIA_GRID_COLUMNS}
        gap={MEDIA_GRID_GAP}
        onDragStart={() => setDragging(true)}
        onDragEnd={onDragEnd}
        renderItem={(cell) =>
          isAddCell(cell) ? (
            <GridTouchable onTap={() => void openPicker()} style={[cellStyles.square, styles.add]} testID="media-add">
              <Ionicons name="add" size={40} color={COLORS.GRAY.G400} />
            </GridTouchable>
          ) : (
            <MediaCell
              cellKey={cell.key}
              uri={cell.cover ?? cell.uri}
              isVideo={isVideoAsset(cell)}
              radius={10}
              onOpen={() => preview(cell)}
              onRemove={() => remove(cell.key)}
            />
          )
        }
      />
      <Modal visible={busy} transparent statusBarTranslucent animationType="none" onRequestClose={noop}>
        <View style={styles.busy} testID="media-busy">
          <ActivityIndicator size="large" />
          <Text style={styles.busyText}>{BUSY_TEXT}</Text>
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  add: { backgroundColor: COLORS.BACKGROUND.CELL, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  busy: { flex: 1, backgroundColor: COLORS.BLACK_ALPHA[50], alignItems: 'center', justifyContent: 'center' },
  busyText: { marginTop: 8, color: COLORS.WHITE_ALPHA[25], fontSize: 14, fontWeight: 'bold', textAlign: 'center' },
});
