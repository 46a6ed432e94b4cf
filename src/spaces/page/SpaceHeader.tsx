/*
 * Draws the top of a space page from the profile record its parent passes in, and runs the follow
 * and share actions for that creator. The record is copied into state, so the banner stays filled
 * when the prop goes missing, and the follow flag is kept apart from it because the button changes
 * it too. Two loads run beside the record: the configuration gives the base of invitation links,
 * and the stored account decides whether the viewer is at home, which hides the follow button. The
 * share sheet is built on each press from the creator and the base known at that moment.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Image as Picture, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { logFailure, useMountLoad, useSingleFlight } from '../../core/hooks';
import { navigateByName } from '../../core/navigation/navigateByName';
import type { RootStackParamList } from '../../core/navigation/routes';
import { follow, unfollow } from '../../core/relations';
import { isFailure } from '../../core/request/api';
import { storage } from '../../core/request/storage';
import { copyText } from '../../platform/clipboard';
import { getSettings } from '../../platform/config';
import { Image } from '../../platform/image';
import { Avatar, COLORS, EllipsisText, GenderMark, MemberTags, showToast } from '../../uikit';
import { getColdConfig } from '../../core/coldConfig';
import { SPACE_PICTURES } from '../pictures';
import { invitationLink, isOwnSpace, shareCardPage, shareText } from './spaceHeaderRules';
import {
  COPIED_TOAST,
  COUNTER_PICTURES,
  COUNTER_POSTS,
  COUNTER_VIDEOS,
  FOLLOWING_TEXT,
  FOLLOW_TEXT,
  INVITATION_NOT_READY,
  SHARE_CARD_TITLE,
  SHARE_TEXT,
  SHEET_COPY_INVITATION,
  SHEET_COPY_SHARE_TEXT,
  SHEET_SHARE_CARD,
} from '../texts';
import type { ZoneProfile } from '../types';
import { ActionSheetManager } from '../viewers';
import { firstPicture } from '../../core/media';

type Nav = NativeStackNavigationProp<RootStackParamList>;

/**
 * Compared strictly, so a missing record, a missing field or 0 all count as not followed.
 */
const FOLLOWED = 1;

/** The invitation base from the configuration; empty until it has come, and after a refusal. */
function useInvitationBase() {
  const [base, setBase] = useState('');
  const { reload } = useMountLoad(
    getColdConfig,
    (reply) => {
      // Only a successful reply with a string is taken. Otherwise the state is left alone, so a
      // base that has already come survives a later refusal.
      const next = reply.data?.share_redirect_url;
      if (!isFailure(reply) && typeof next === 'string') setBase(next);
    },
    [],
    'share config',
  );
  // `reload` goes out with the base so that a press made too early can ask again.
  return { base, reload };
}

/**
 * The caller has nothing to wait for: a rejected write is caught here and goes to the log.
 */
function copy(text: string) {
  copyText(text).catch((error: unknown) => logFailure('clipboard write', error));
  // the toast does not wait for the write
  showToast('success', COPIED_TOAST);
}

/** The banner of a space: the creator, the space's counters, the follow button and the share sheet. */
export function SpaceHeader({ cacheData }: { cacheData?: ZoneProfile | null }) {
  const navigation = useNavigation<Nav>();
  const { width } = useWindowDimensions();
  // Turns null into undefined, so the code below has one empty value to deal with.
  const [shown, setShown] = useState(cacheData ?? undefined);
  const [following, setFollowing] = useState(cacheData?.is_follow === FOLLOWED);
  // False until the account has been read, so the follow button can show for a moment in the
  // creator's own space.
  const [own, setOwn] = useState(false);
  const invitation = useInvitationBase();
  // one follow call at a time: a second press while one runs would send the same call again
  const followFlight = useSingleFlight();

  // Each record that arrives is shown; a missing one keeps the last. A record never clears the
  // follow flag: only the button does.
  const [arrived, setArrived] = useState(cacheData);
  // State is set during rendering, which makes React render again at once, before the children are
  // drawn with the old record. `setArrived` must run on every change, also for a missing record,
  // or the comparison would stay unequal and loop. Records are compared by identity, so a reloaded
  // one with the same contents counts as new.
  if (cacheData !== arrived) {
    setArrived(cacheData);
    if (cacheData) {
      setShown(cacheData);
      // Records with `is_follow` 0, 1 and 0 in turn give false, true and true.
      if (cacheData.is_follow === FOLLOWED) setFollowing(true);
    }
  }

  // on each creator shown: is this the viewer's own space?
  const creatorMid = shown?.account?.mid;
  useMountLoad(
    () => storage.get('account'),
    (viewer) => {
      // Without a creator there is nothing to compare; with no stored viewer `isOwnSpace` answers
      // false.
      if (creatorMid !== undefined && isOwnSpace(viewer, { mid: creatorMid })) setOwn(true);
    },
    [creatorMid],
    'account read',
  );

  const creator = shown?.account;
  const zone = shown?.zone;

  // Nothing changes on screen before the call succeeds, so a failed call needs no rollback. The
  // single flight covers the account read as well as the call, so a second press during either
  // sends nothing. A thrown error leaves the flag as it was and is logged where the button calls
  // this.
  const handleFollow = () =>
    followFlight.run(async () => {
      if (!creator) return;
      // Read at each press, not kept from mounting, so the call is made for the account stored
      // now.
      const viewer = await storage.get('account');
      if (!viewer) return;
      // The flag as drawn at the press picks the call: when followed, viewer 10001 and creator
      // 10002 give `unfollow(10001, 10002)`.
      const done = await (following ? unfollow : follow)(viewer.mid, creator.mid);
      // A falsy result keeps the flag, and with it the label and the plus sign.
      if (done) setFollowing(!following);
    });

  // The handlers close over the creator and base of the render in which the sheet was opened. A
  // base that arrives while it is open is used from the next opening on.
  const openShareSheet = () => {
    if (!creator) return;
    const webHost = getSettings().webHost;
    ActionSheetManager.show([
      { text: SHEET_COPY_SHARE_TEXT, onPress: () => copy(shareText(webHost, creator)) },
      {
        text: SHEET_COPY_INVITATION,
        onPress: () => {
          // Undefined while the base is empty or is no web address, so an incomplete link never
          // reaches the clipboard.
          const link = invitationLink(invitation.base, creator);
          if (link) return copy(link);
          showToast('error', INVITATION_NOT_READY);
          // Asks for the configuration again for a later press; this press copies nothing even
          // when the reply comes quickly.
          void invitation.reload();
        },
      },
      {
        text: SHEET_SHARE_CARD,
        // Opens the card as a web page inside the app, at an address built from `webHost`, so it
        // does not depend on the invitation base.
        onPress: () => navigateByName(navigation, 'WebView', { uri: shareCardPage(webHost, creator), title: SHARE_CARD_TITLE }),
      },
    ]);
  };

  // The avatar is drawn and can be pressed before a record has come; without a creator the press
  // does nothing.
  const openProfile = () => creator && navigateByName(navigation, 'Profile', { uid: creator.mid });
  const background = firstPicture(creator?.background);
  // Keeps the banner's proportions on any width: 375 gives 254, and 750 gives 508. The window hook
  // renders again on rotation, so the height follows.
  const bannerHeight = (width * 254) / 375;

  return (
    <View testID="space-header">
      <View style={{ width, height: bannerHeight }}>
        <Image source={background ? { uri: background } : undefined} cachePolicy="disk" contentFit="cover" style={styles.fill} />
        <View style={styles.veil} />
        {creator && !own && (
          <Pressable style={styles.follow} onPress={() => void handleFollow().catch((error: unknown) => logFailure('follow', error))} testID="follow-button" accessibilityRole="button">
            {!following && <Picture source={SPACE_PICTURES.plus} style={styles.plus} testID="follow-plus" />}
            <Text style={styles.followText}>{following ? FOLLOWING_TEXT : FOLLOW_TEXT}</Text>
          </Pressable>
        )}
      </View>

      <View style={styles.backdrop}>
        <Picture source={SPACE_PICTURES.backdrop} resizeMode="stretch" style={styles.backdropPicture} />
        <View style={styles.identity}>
          <Pressable onPress={openProfile} testID="header-avatar" style={styles.avatar}>
            <Avatar account={creator} size={80} rim rimWidth={2} dotSize={14} />
          </Pressable>
          <EllipsisText text={creator?.name ?? ''} style={styles.name} />
          <GenderMark gender={creator?.gender} />
        </View>

        {creator && <MemberTags account={creator} look="pills" style={styles.tags} />}

        <View style={styles.counters}>
          <Counter value={zone?.zone_moment_count} label={COUNTER_POSTS} />
          <Picture source={SPACE_PICTURES.divide} style={styles.divider} />
          <Counter value={zone?.video_count} label={COUNTER_VIDEOS} />
          <Picture source={SPACE_PICTURES.divide} style={styles.divider} />
          <Counter value={zone?.image_count} label={COUNTER_PICTURES} />
        </View>

        {/* drawn last, so the avatar row pulled up beside it never lies over any of its area */}
        <Pressable style={styles.share} onPress={openShareSheet} hitSlop={8} testID="share-button" accessibilityRole="button">
          <Picture source={SPACE_PICTURES.share} style={styles.shareIcon} />
          <Text style={styles.shareText}>{SHARE_TEXT}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * A missing count shows as 0, so the row keeps its three columns before the record comes. The
 * label is also part of the test id, so changing the text changes the id.
 */
function Counter({ value, label }: { value: number | undefined; label: string }) {
  return (
    <View style={styles.counter} testID={`counter-${label}`}>
      <Text style={styles.counterValue}>{value ?? 0}</Text>
      <Text style={styles.counterLabel}>{label}</Text>
    </View>
  );
}

/**
 * The backdrop is pulled up 24 over the banner so that its rounded corners lie on the picture. The
 * follow button sits 40 above the banner's bottom edge, which leaves 16 between it and the
 * backdrop; a larger overlap must move the button too.
 */
const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  veil: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: COLORS.BLACK_ALPHA[70] },
  follow: {
    position: 'absolute',
    right: 16,
    bottom: 40,
    height: 30,
    paddingHorizontal: 14,
    borderRadius: 15,
    backgroundColor: COLORS.WHITE_ALPHA[25],
    flexDirection: 'row',
    alignItems: 'center',
  },
  followText: { color: COLORS.WHITE, fontSize: 13, marginLeft: 2 },
  backdrop: {
    marginTop: -24,
    paddingHorizontal: 16,
    paddingBottom: 16,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    backgroundColor: COLORS.BACKGROUND.BLACK,
  },
  backdropPicture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%', borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  share: { position: 'absolute', top: 12, right: 16, flexDirection: 'row', alignItems: 'center' },
  shareIcon: { width: 16, height: 16 },
  shareText: { color: COLORS.WHITE, fontSize: 13, marginLeft: 4 },
  // the share button's width stays free at the right, so a long name ends before it
  identity: { flexDirection: 'row', alignItems: 'center', marginTop: 14, paddingRight: 56 },
  avatar: { marginTop: -40 },
  name: { fontSize: 20, fontWeight: '600', marginHorizontal: 10, flexShrink: 1 },
  tags: { marginTop: 12 },
  plus: { width: 14, height: 14 },
  counters: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  counter: { flex: 1, alignItems: 'center' },
  counterValue: { color: COLORS.WHITE, fontSize: 18, fontWeight: '600' },
  counterLabel: { color: COLORS.WHITE_ALPHA[70], fontSize: 12, marginTop: 2 },
  divider: { width: 1, height: 20 },
});
