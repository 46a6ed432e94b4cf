/*
 * Shows the signed-in member's own page and turns presses on it into navigation. Each focus loads
 * the profile, writes a successful reply to the store and hands the stored result to the member,
 * membership and creator sections; the menu does not depend on it. A refused or outdated reply
 * changes neither store nor screen, so the last good profile stays. Until the first success the
 * sections render with an undefined profile, and the handlers that need one do nothing.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Image, StyleSheet } from 'react-native';

import { navigateByName } from '../../core/navigation/navigateByName';
import { useFocusLoad, useRequestCounter } from '../../core/hooks';
import { isFailure } from '../../core/request/api';
import { useUnread } from '../../core/store';
import { getSettings } from '../../platform/config';
import { Page, showError, SPACING } from '../../uikit';
import { getMyProfile } from './myApi';
import { CreatorTiles, MemberCard, MembershipCard, MenuCard } from './myParts';
import { MY_PICTURES } from './myPictures';
import { spaceTile } from './myRules';
import { storeMyProfile } from './myStore';
import { APPLY_ROW, SERVICE_ROW, SETTINGS_ROW, WALLET_ROW } from './myTexts';
import type { MyProfile } from './myTypes';

/** Loads the profile on every focus and writes it back to the store; only the latest load counts. */
function useMyProfile() {
  // Undefined until the first successful load and never reset afterwards, so a refusal cannot
  // blank the page.
  const [profile, setProfile] = useState<MyProfile>();
  const counter = useRequestCounter();
  // a reply after sign-out (the tab is gone) must not write the account back
  useEffect(() => () => counter.drop(), [counter]);
  useFocusLoad(
    async () => {
      // Taken before the request goes out. If focus 1 is still waiting when focus 2 starts, the
      // first reply no longer holds the latest ticket and is dropped, even if it arrives last.
      const ticket = counter.next();
      const reply = await getMyProfile();
      // Checked before storing, as the store write cannot be taken back; undefined makes the
      // callback below skip setProfile.
      if (isFailure(reply) || !counter.isLatest(ticket)) return undefined;
      return storeMyProfile(reply.data);
    },
    (fresh) => fresh && setProfile(fresh),
    'my profile',
  );
  return profile;
}

export function My() {
  const navigation = useNavigation();
  // Comes from the unread state in the store, so the service row works without a loaded profile.
  const csMid = useUnread((s) => s.csMid);
  const profile = useMyProfile();
  const mid = profile?.account?.mid;

  // Before the first reply there is no member to open.
  const openProfile = () => mid !== undefined && navigateByName(navigation, 'Profile', { uid: mid });

  const openSpace = () => {
    if (!profile) return;
    // Uses the same rule and inputs as the tile in CreatorTiles, so what a press does matches what
    // the tile says. Status 1 opens the space, while 2 only shows a toast.
    const action = spaceTile(profile.first_zone_audit_status, profile.zid).action;
    if (action.kind === 'open-space') navigateByName(navigation, 'StreamerSpace', { zid: action.zid });
    else if (action.kind === 'create') navigateByName(navigation, 'CreateAndEditSpace');
    else if (action.kind === 'edit') navigateByName(navigation, 'CreateAndEditSpace', { isEdit: true });
    else if (action.kind === 'toast') showError(action.text);
  };

  return (
    <Page
      edges={['top', 'left', 'right']}
      scroll
      backdrop={<Image source={MY_PICTURES.profileBackground} style={styles.backdrop} resizeMode="cover" />}
      contentStyle={styles.content}
      testID="my-page"
    >
      <MemberCard
        profile={profile}
        onProfile={openProfile}
        onFollows={() => navigateByName(navigation, 'Relationship', { tab: 0 })}
        onFans={() => navigateByName(navigation, 'Relationship', { tab: 1 })}
      />
      <MembershipCard profile={profile} onPress={() => navigateByName(navigation, 'WebView', { uri: `${getSettings().webHost}/vip` })} />
      <CreatorTiles profile={profile} onSpace={openSpace} onRefund={() => navigateByName(navigation, 'Refund')} />
      <MenuCard
        items={[
          { label: WALLET_ROW, picture: MY_PICTURES.wallet, onPress: () => navigateByName(navigation, 'Wallet') },
          { label: APPLY_ROW, picture: MY_PICTURES.join, onPress: () => navigateByName(navigation, 'StreamerVerification') },
          { label: SERVICE_ROW, picture: MY_PICTURES.service, onPress: () => navigateByName(navigation, 'MessageDetail', { mid: csMid }) },
          { label: SETTINGS_ROW, picture: MY_PICTURES.setting, onPress: () => navigateByName(navigation, 'Setting') },
        ]}
      />
    </Page>
  );
}

const styles = StyleSheet.create({
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, width: '100%', height: 300 },
  content: { paddingHorizontal: SPACING.md, paddingBottom: SPACING.xxl },
});
