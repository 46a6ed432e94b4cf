/*
 * Draws one space post as a card and turns presses on it into viewers, page changes and server
 * calls. The post arrives as a prop and is not altered here: rule functions read it to choose the
 * media, strips and menu entries, and the view parts draw what was chosen. Anything locked leads
 * through one unlock step to the post's pay page, and an owner that passes onReturn is called when
 * that page is left, so it can load the post again. The card itself keeps the grid's fold state
 * and the like state.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo, useState } from 'react';
import { Image as Picture, Pressable, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { registerCallback } from '../../core/callbacks';
import { logFailure } from '../../core/hooks';
import { navigateByName } from '../../core/navigation/navigateByName';
import type { RootStackParamList } from '../../core/navigation/routes';
import { isFailure } from '../../core/request/api';
import type { RootState } from '../../core/store';
import type { ApiReply } from '../../core/types';
import { LikeControl, useLike } from '../../feed';
import { getSettings } from '../../platform/config';
import { Avatar, COLORS, EllipsisText, PostText, formatTimestamp, postPictureOptions, showToast } from '../../uikit';
import { HeadOp, deleteZoneMoment, headZoneMoments, thumbsUpZoneMoment } from '../api';
import { SPACE_PICTURES } from '../pictures';
import { ImageDisplay, PosterDisplay, PriceStripView, ReviewStripView } from './spacePostParts';
import {
  hasPaidMark,
  menuEntries,
  payPageUrl,
  priceStrips,
  reviewStrip,
  showsPictures,
  unlockFromIndex,
  videoPlays,
  type MenuEntry,
} from './spacePostRules';
import {
  DELETED_TOAST,
  PINNED_BADGE,
  PIN_TOAST,
  SHEET_DELETE,
  SHEET_EDIT,
  SHEET_PIN,
  SHEET_REPORT,
  SHEET_UNPIN,
} from '../texts';
import type { ZoneMoment } from '../types';
import { ActionSheetManager, FullScreenImageViewerManager, VideoZoomViewerManager } from '../viewers';

type Nav = NativeStackNavigationProp<RootStackParamList>;

/**
 * Runs when the pay page is left, paid or not, so the receiver has to ask the server for the
 * post's state and must not take the call as proof of payment.
 */
export type SpacePostReturn = (result: { refreshMomentId: number }) => void;

/**
 * Catches a thrown error as well as a failed reply, so the menu can start it with void and leave
 * no unhandled rejection. The success toast needs a reply that isFailure lets through.
 */
async function act(call: () => Promise<ApiReply>, successText: string, what: string) {
  try {
    // a refusal has shown its msg already
    if (!isFailure(await call())) showToast('success', successText);
  } catch (error) {
    logFailure(what, error);
  }
}

/** The card of one space post. Only the space page passes `onReturn`, to reload the post after its pay page. */
export const SpacePost = memo(function SpacePost({ data, onReturn }: { data: ZoneMoment; onReturn?: SpacePostReturn }) {
  const navigation = useNavigation<Nav>();
  // The store itself is taken, without a selector, so a change in the store does not redraw each
  // card in a list.
  const appStore = useStore<RootState>();
  // One like state serves both the button on the card and the one in the picture viewer.
  const like = useLike(data, thumbsUpZoneMoment);
  const [folded, setFolded] = useState(true);

  // Shared by the price strip, a locked video poster and the picture viewer's unlock button.
  const unlock = () => {
    // Route params should stay serialisable, so the function is registered and its id travels in
    // its place. Without onReturn nothing is registered and the param is left out.
    const callbackId = onReturn ? registerCallback(onReturn) : undefined;
    navigateByName(navigation, 'WebView', {
      uri: payPageUrl(getSettings().webHost, data),
      refreshMomentId: data.id,
      ...(callbackId ? { callbackId } : {}),
    });
  };

  // A post without media gives an empty list, so the code below needs no null checks.
  const images = data.media_component?.images ?? [];
  const video = data.media_component?.videos?.[0];

  // Grid, viewer and unlockFromIndex count the same zero-based positions. With five pictures and a
  // visible range of 2, positions 0 and 1 are open and the cover starts at 2. A picture without a
  // url becomes an empty string and is not dropped, because dropping it would shift every later
  // position.
  const openPicture = (index: number) =>
    FullScreenImageViewerManager.show({
      ...postPictureOptions(
        images.map((m) => ({ url: m.urls?.[0] ?? '', id: m.id })),
        index,
        data.text,
        { liked: like.liked, count: like.count, onLike: like.handleLikeForZoom },
      ),
      momentId: data.id,
      unlockFromIndex: unlockFromIndex(data),
      unlockButtonAction: unlock,
    });

  // A free post's video plays even when its unlock flag is 0, so the choice is left to videoPlays
  // and not made from the flag here.
  const pressPoster = () => {
    if (!video) return;
    if (videoPlays(data)) VideoZoomViewerManager.show({ url: video.urls?.[0] ?? '', progressText: data.text, showProgressText: true });
    else unlock();
  };

  const edit = () => navigateByName(navigation, 'CreateAndEditSpacePost', { id: data.id });
  // The Record type makes the compiler ask for a text and a handler for every MenuEntry, so a new
  // key cannot reach the sheet without an action.
  const entry: Record<MenuEntry, { text: string; onPress: () => void }> = {
    pin: { text: SHEET_PIN, onPress: () => void act(() => headZoneMoments([data.id], HeadOp.Pin), PIN_TOAST, 'pin') },
    unpin: { text: SHEET_UNPIN, onPress: () => void act(() => headZoneMoments([data.id], HeadOp.Unpin), PIN_TOAST, 'unpin') },
    edit: { text: SHEET_EDIT, onPress: edit },
    delete: { text: SHEET_DELETE, onPress: () => void act(() => deleteZoneMoment(data.id), DELETED_TOAST, 'delete') },
    // read when pressed: the default until the server's customer-service id has come
    report: { text: SHEET_REPORT, onPress: () => navigateByName(navigation, 'MessageDetail', { mid: appStore.getState().reducer.csMid }) },
  };
  // menuEntries sets both choice and order: the creator of a pinned post gets unpin, edit, delete,
  // report, while a member gets report alone.
  const showActionSheet = () => ActionSheetManager.show(menuEntries(data).map((key) => entry[key]));

  // The post's own mid stands in when the account is not filled in; openBuyers falls back to the
  // post's zid in the same way.
  const openProfile = () => navigateByName(navigation, 'Profile', { uid: data.account?.mid ?? data.mid });
  const openBuyers = () => navigateByName(navigation, 'PostPurchasers', { zid: data.zone?.zid ?? data.zid, moment_id: data.id });

  return (
    <View style={styles.wrap} testID={`space-post-${data.id}`}>
      <View style={styles.box}>
        <View style={styles.authorRow}>
          <Pressable style={styles.author} onPress={openProfile} testID="space-post-author">
            <Avatar account={data.account} size={36} />
            <EllipsisText text={data.account?.name ?? ''} style={styles.name} />
            {data.is_headed === 1 && (
              <View style={styles.pinned} testID="pinned-badge">
                <Text style={styles.pinnedText}>{PINNED_BADGE}</Text>
              </View>
            )}
          </Pressable>
          <Pressable onPress={showActionSheet} hitSlop={8} testID="space-post-more">
            <Picture source={SPACE_PICTURES.threedot} style={styles.more} testID="icon-threedot" />
          </Pressable>
        </View>

        {data.text ? <PostText text={data.text} /> : null}

        {showsPictures(data) ? (
          <ImageDisplay
            images={images}
            folded={folded}
            onFold={setFolded}
            marked={(index) => hasPaidMark(data, index)}
            onOpen={openPicture}
          />
        ) : (
          video && <PosterDisplay video={video} onPress={pressPoster} />
        )}

        <View style={styles.bottomRow}>
          <Text style={styles.time}>{formatTimestamp(data.ct)}</Text>
          <LikeControl liked={like.liked} count={like.count} onPress={like.handleLike} />
        </View>

        <ReviewStripView strip={reviewStrip(data)} onReedit={edit} />
      </View>

      {priceStrips(data).map((strip) => (
        <PriceStripView
          key={strip.kind}
          strip={strip}
          price={data.price}
          onPress={strip.kind === 'unlock' ? unlock : strip.kind === 'buyers' ? openBuyers : undefined}
        />
      ))}
    </View>
  );
});

/**
 * The padding of 12 in box is undone by the review strip's margins of -12, and overflow hidden
 * cuts that strip to the rounded corners. Change these together.
 */
const styles = StyleSheet.create({
  wrap: { marginBottom: 12 },
  box: { backgroundColor: COLORS.BACKGROUND.GRAY_LEVEL_2, borderRadius: 12, padding: 12, overflow: 'hidden' },
  authorRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  author: { flexDirection: 'row', alignItems: 'center', flex: 1, marginRight: 12 },
  name: { marginLeft: 12, flexShrink: 1, fontSize: 15 },
  pinned: { marginLeft: 8, paddingHorizontal: 6, height: 18, borderRadius: 9, backgroundColor: COLORS.BRAND, justifyContent: 'center' },
  pinnedText: { color: COLORS.WHITE, fontSize: 11 },
  bottomRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 10 },
  time: { color: COLORS.WHITE_ALPHA[50], fontSize: 12 },
  more: { width: 22, height: 22 },
});
