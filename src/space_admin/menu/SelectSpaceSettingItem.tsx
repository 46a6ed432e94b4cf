/*
 * Shows the management menu of one space and carries out what its rows, tiles and three-dot sheet
 * ask for. The viewer's profile is loaded once on mount and kept in state; spaceMenuOf turns it
 * into rows and sheet entries, so the role is judged there and not here. The sheet's button lives
 * in the header and is installed when the profile arrives. Leaving goes through sheet, dialog,
 * request, toast and route change in that order, with a pause after the sheet and another after
 * the toast.
 */
import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { useStore } from 'react-redux';

import { forParams, logFailure, useMountLoad } from '../../core/hooks';
import { navigateByName } from '../../core/navigation/navigateByName';
import type { RootStackParamList, SpaceSettingParamList } from '../../core/navigation/routes';
import { isFailure } from '../../core/request/api';
import type { RootState } from '../../core/store';
import { getZoneProfile, type ZoneProfile } from '../../spaces';
import { ActionSheetManager, CustomModalManager, Page, SPACING, showToast, withRouteIds, type RouteIds } from '../../uikit';
import { exitZone } from '../api';
import { CreatorTiles, MenuList, MoreButton, SpaceCard } from './spaceMenuParts';
import { spaceMenuOf, type MenuRowKey, type SheetEntryKey } from './spaceMenuRules';
import { EXITED_TOAST, EXIT_CANCEL, EXIT_CONFIRM, EXIT_CONTENT, EXIT_TITLE } from '../texts';

type Props = NativeStackScreenProps<SpaceSettingParamList, 'SelectSpaceSettingItem'> & { ids: RouteIds<'SelectSpaceSettingItem', 'zid'> };

// The sheet slides out in 300 ms: the dialog waits until it has gone. The home tabs wait as long
// after the success toast.
const AFTER_SHEET_MS = 500;
const AFTER_EXIT_MS = 500;

const noop = () => {};

/**
 * The screen function is declared further down and can be used here because function declarations
 * are hoisted; turned into a const arrow it would fail when the module loads.
 */
export const SelectSpaceSettingItem = forParams(
  withRouteIds('SelectSpaceSettingItem', ['zid'], SelectSpaceSettingItemScreen, { header: true }),
  (params: SpaceSettingParamList['SelectSpaceSettingItem'] | undefined) => [params?.zid],
);

function SelectSpaceSettingItemScreen({ navigation, ids: { zid } }: Props) {
  const appStore = useStore<RootState>();
  // the chat for reports is the one known when the menu opened
  const [csMid] = useState(() => appStore.getState().reducer.csMid);
  const [profile, setProfile] = useState<ZoneProfile>();

  // Computed on each render. Without a profile it gives the empty menu, so the markup below needs
  // no separate loading branch.
  const menu = spaceMenuOf(profile);

  // Only an accepted exit gets the toast and the route change. A refused reply ends here quietly,
  // and a thrown error is logged; in both cases the viewer stays on the menu.
  const handleExitSpace = async () => {
    try {
      const reply = await exitZone(zid);
      if (isFailure(reply)) return;
      showToast('success', EXITED_TOAST);
      setTimeout(() => {
        // the root stack swaps the whole settings stack for fresh home tabs
        navigation.getParent<NativeStackNavigationProp<RootStackParamList>>()?.replace('HomeTab');
      }, AFTER_EXIT_MS);
    } catch (e) {
      logFailure('leaving the space', e);
    }
  };

  // The request hangs on the primary button alone; cancelling runs noop.
  const confirmExit = () =>
    CustomModalManager.show({
      title: EXIT_TITLE,
      content: EXIT_CONTENT,
      primaryButton: { text: EXIT_CONFIRM, onPress: () => void handleExitSpace() },
      secondaryButton: { text: EXIT_CANCEL, onPress: noop },
    });

  // The sheet's entries are fixed when the profile comes.
  const showSheetOf = (loaded: ZoneProfile) => {
    // There is no sheet for the creator or for a reply without its zone, and the header then gets
    // no button.
    const sheet = spaceMenuOf(loaded).sheet;
    if (!sheet) return;
    // Typed over all entry keys, so a new key in SheetEntryKey does not compile until it has an
    // action here.
    const runEntry: Record<SheetEntryKey, () => void> = {
      refund: () => navigateByName(navigation, 'SpaceRefund', { zid: loaded.zone.zid }),
      exit: () => setTimeout(confirmExit, AFTER_SHEET_MS),
      report: () => navigateByName(navigation, 'MessageDetail', { mid: csMid }),
    };
    const items = sheet.map((entry) => ({ text: entry.text, onPress: runEntry[entry.key] }));
    navigation.setOptions({ headerRight: () => <MoreButton onPress={() => ActionSheetManager.show(items)} /> });
  };

  useMountLoad(
    () => getZoneProfile(zid),
    (reply) => {
      // a refusal has shown its msg; the menu stays empty
      if (!reply || isFailure(reply)) return;
      // The state has no null in its type, so a reply with null data becomes undefined and reads
      // as nothing loaded.
      setProfile(reply.data ?? undefined);
      if (reply.data) showSheetOf(reply.data);
    },
    [],
    'loading the space menu',
  );

  // Handles just the two rows that MenuList makes pressable; the others carry a value and get no
  // press handler.
  const openRow = (key: MenuRowKey) => {
    if (key === 'agency') navigateByName(navigation, 'AgencySetting', { zid });
    if (key === 'partners') navigateByName(navigation, 'CollaboratorSetting', { zid });
  };

  return (
    <Page header scroll contentStyle={styles.content} contentEdges={['bottom', 'left', 'right']}>
      <SpaceCard menu={menu} account={profile?.account} onEdit={() => navigateByName(navigation, 'CreateAndEditSpace', { isEdit: true })} />
      {menu.creator && profile?.zone && (
        <CreatorTiles
          menu={menu}
          onMembers={() => navigateByName(navigation, 'SpaceMember', { zid: profile.zone.zid })}
          onRefunds={() => navigateByName(navigation, 'Refund')}
        />
      )}
      <MenuList rows={menu.rows} onOpen={openRow} />
    </Page>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: SPACING.md, paddingBottom: SPACING.md },
});
