/*
 * Draws one post as a card: author, text, pictures or a video poster, time with the like control,
 * and a strip for its review state. The decisions come from the helpers in the rules module, which
 * name the kind of media, the strip and the sheet entries, and the card maps those names to views
 * and handlers. The stored account is read after mounting and settles whether the member may
 * manage the post, which the action sheet takes into account when it is opened. One like state is
 * shared by the control under the post and the picture viewer.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Image } from '../platform/image';
import { ROW_CONTAINMENT } from '../platform/listRows';
import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { useMountLoad } from '../core/hooks';
import type { RootStackParamList } from '../core/navigation/routes';
import { isFailure } from '../core/request/api';
import { storage } from '../core/request/storage';
import type { RootState } from '../core/store';
import type { MediaItem } from '../core/types';
import { ActionSheetManager, COLORS, EllipsisText, PostText, formatTimestamp, showToast } from '../uikit';
import { deleteMoment } from './api';
import { Avatar, FADE_MS, LikeControl, openPictures, openVideo, useLike } from './cardParts';
import { FeedIcon } from './FeedIcon';
import {
  mayManage,
  postMedia,
  reviewStrip,
  sheetEntries,
  singlePictureBox,
  type SheetEntry,
} from './rules';
import {
  DELETED_TOAST,
  IN_REVIEW_TEXT,
  REEDIT_TEXT,
  REJECTED_TEXT,
  SHEET_DELETE,
  SHEET_EDIT,
  SHEET_REPORT,
} from './texts';
import type { Moment } from './types';
import { navigateByName } from '../core/navigation/navigateByName';
import { errorText, log } from '../core/log';

type Nav = NativeStackNavigationProp<RootStackParamList>;

/** A picture filling its cell, cropped, with rounded corners. */
function CellPicture({ uri }: { uri: string | undefined }) {
  // Takes its size from the parent, so the parent needs a definite one: the grid cell has it
  // through its aspect ratio, the poster through its computed box.
  return <Image source={{ uri }} cachePolicy="disk" transition={FADE_MS} contentFit="cover" style={[styles.fill, styles.rounded]} />;
}

/**
 * The index given to onOpen is the position in the media array, so the viewer can start at the
 * picture that was pressed.
 */
function ImageDisplay({ media, onOpen }: { media: MediaItem[]; onOpen: (index: number) => void }) {
  // Has to come first: the code below reads media[0] or lays out a grid, and neither makes sense
  // for no pictures.
  if (media.length === 0) return null;
  if (media.length === 1) {
    // The box comes from the sizes in the post data, so the space is known before the picture has
    // loaded. The picture is fitted inside uncropped, and any room left over falls to the right or
    // below because it is anchored top left.
    const box = singlePictureBox(media[0].w, media[0].h);
    return (
      <Pressable onPress={() => onOpen(0)} testID="post-picture-0" style={styles.media}>
        <Image
          source={{ uri: media[0].urls?.[0] }}
          cachePolicy="disk"
          transition={FADE_MS}
          contentFit="contain"
          contentPosition="top left"
          style={[box, styles.rounded]}
          testID="single-picture"
        />
      </Pressable>
    );
  }
  // Two or more pictures become square cells, three to a row, so five make rows of three and two.
  // With 292 of room the negative margins widen the grid to 300, each cell is 100 and its picture
  // 92; pictures stand 8 apart and the outer ones line up with the card's text.
  return (
    <View style={[styles.grid, styles.media]} testID="picture-grid">
      {media.map((item, i) => (
        <Pressable key={`${item.id}-${i}`} onPress={() => onOpen(i)} style={styles.cell} testID={`post-picture-${i}`}>
          <CellPicture uri={item.urls?.[0]} />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Sized by the same rule as a single picture, but from the cover's measures, not the video's own.
 * The play mark lies over the whole cover and lets touches through, so a press on it still reaches
 * the poster.
 */
function PosterDisplay({ video, onOpen }: { video: MediaItem; onOpen: () => void }) {
  const box = singlePictureBox(video.cover_w, video.cover_h);
  return (
    <Pressable onPress={onOpen} style={[box, styles.media]} testID="post-poster">
      <CellPicture uri={video.cover_urls?.[0]} />
      <View style={styles.playMark} pointerEvents="none">
        <FeedIcon name="play" size={40} />
      </View>
    </Pressable>
  );
}

/** The card of one home post. */
// Memoised: a list that appends a page redraws only the new rows.
export const Post = memo(function Post({ data }: { data: Moment }) {
  const navigation = useNavigation<Nav>();
  // The store itself is taken instead of a selector, so a change in the store does not redraw the
  // cards; the value is read at the moment of the press.
  const appStore = useStore<RootState>();
  // Handed to openPictures as well as to the control, so both work on the same like state.
  const like = useLike(data);
  // False until the account has been read, so a sheet opened before that offers what a member
  // without management rights gets.
  const [manage, setManage] = useState(false);

  // Depends on the post too, so the right is worked out again if this card is given other data.
  useMountLoad(() => storage.get('account'), (account) => setManage(mayManage(account, data)), [data], 'account read');

  // The toast appears only for a reply that isFailure does not flag. The sheet starts this without
  // waiting for it, so a thrown error has to be caught here or it would become an unhandled
  // rejection.
  const handleDelete = async () => {
    try {
      const reply = await deleteMoment(data.id);
      if (!isFailure(reply)) showToast('success', DELETED_TOAST);
    } catch (error) {
      log.error('delete failed', errorText(error));
    }
  };

  // The Record type demands a row for each kind of entry, so a new kind in the rules does not
  // compile until it has a text and an action here.
  const entry: Record<SheetEntry, { text: string; onPress: () => void }> = {
    edit: { text: SHEET_EDIT, onPress: () => navigateByName(navigation, 'CreateAndEditPost', { id: data.id }) },
    delete: { text: SHEET_DELETE, onPress: () => void handleDelete() },
    // read when pressed: the default until the server's customer-service id has come
    report: { text: SHEET_REPORT, onPress: () => navigateByName(navigation, 'MessageDetail', { mid: appStore.getState().reducer.csMid }) },
  };
  // sheetEntries picks the keys and their order; the map only turns each key into its text and
  // action.
  const showActionSheet = () => ActionSheetManager.show(sheetEntries(manage).map((key) => entry[key]));

  // The kind is a single value, so a post shows either pictures or a video poster, not both.
  const media = postMedia(data.media_component);
  // Any value other than the two tested below draws no strip.
  const strip = reviewStrip(data);
  const text = data.text;
  // A post without account data still leads to its author, through the member id on the post
  // itself.
  const openProfile = () => navigateByName(navigation, 'Profile', { uid: data.account?.mid ?? data.mid });

  // Only the rejected strip can be pressed; it opens the editor with this post's id, the same
  // target as the sheet's edit entry.
  return (
    <View style={[styles.card, ROW_CONTAINMENT]} testID={`post-${data.id}`}>
      <View style={styles.authorRow}>
        <Pressable style={styles.author} onPress={openProfile} testID="post-author">
          <Avatar account={data.account} size={36} />
          <EllipsisText text={data.account?.name ?? ''} style={styles.name} />
        </Pressable>
        <Pressable onPress={showActionSheet} hitSlop={8} testID="post-more">
          <FeedIcon name="threedot" size={22} />
        </Pressable>
      </View>

      {text ? <PostText text={text} /> : null}

      {media.kind === 'images' && (
        <ImageDisplay media={media.images} onOpen={(index) => openPictures(media.images, index, data, like)} />
      )}
      {media.kind === 'video' && (
        <PosterDisplay video={media.video} onOpen={() => openVideo(media.video.urls?.[0] ?? '', data)} />
      )}

      <View style={styles.bottomRow}>
        <Text style={styles.time}>{formatTimestamp(data.ct)}</Text>
        <LikeControl liked={like.liked} count={like.count} onPress={like.handleLike} />
      </View>

      {strip === 'inReview' && (
        <View style={[styles.strip, styles.stripBlue]}>
          <Text style={styles.stripText}>{IN_REVIEW_TEXT}</Text>
        </View>
      )}
      {strip === 'rejected' && (
        <Pressable
          style={[styles.strip, styles.stripRed]}
          onPress={() => navigateByName(navigation, 'CreateAndEditPost', { id: data.id })}
          testID="rejected-strip"
        >
          <Text style={styles.stripText}>
            {REJECTED_TEXT}
            <Text style={styles.underline}>{REEDIT_TEXT}</Text>
          </Text>
        </Pressable>
      )}
    </View>
  );
});

/**
 * The strip's side and bottom margins of -12 cancel the card's padding of 12, so its colour runs
 * to the edges, and the card's hidden overflow rounds its lower corners. Changing the padding
 * means changing these margins with it.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: COLORS.BACKGROUND.GRAY_LEVEL_2, borderRadius: 12, padding: 12, marginBottom: 10, overflow: 'hidden' },
  authorRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  author: { flexDirection: 'row', alignItems: 'center', flex: 1, marginRight: 12 },
  name: { marginLeft: 12, flexShrink: 1, fontSize: 15 },
  media: { marginTop: 10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -4 },
  cell: { width: '33.3333%', aspectRatio: 1, padding: 4 },
  fill: { width: '100%', height: '100%' },
  rounded: { borderRadius: 12 },
  playMark: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  bottomRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 10 },
  time: { color: COLORS.WHITE_ALPHA[50], fontSize: 12 },
  strip: { marginTop: 10, marginHorizontal: -12, marginBottom: -12, paddingVertical: 8, paddingHorizontal: 12 },
  stripBlue: { backgroundColor: COLORS.SPECIAL.BLUE },
  stripRed: { backgroundColor: COLORS.SPECIAL.RED },
  stripText: { color: COLORS.WHITE, fontSize: 13 },
  underline: { textDecorationLine: 'underline' },
});
