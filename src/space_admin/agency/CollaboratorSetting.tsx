/*
 * Shows how a space's agreed share is split between its agency and the partners, and lets the
 * agency give part of its own to a new partner. The partner list and the space profile load side
 * by side on mount; the profile's visitor role picks the view, and the list supplies the numbers.
 * An add runs from the search dialog through the share picker to the submission, which reloads the
 * list and closes the dialog on success.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { forParams, useMountLoad } from '../../core/hooks';
import type { SpaceSettingParamList } from '../../core/navigation/routes';
import { isFailure } from '../../core/request/api';
import { VisitorRole } from '../../core/types';
import { getZoneProfile, type ZoneProfile } from '../../spaces';
import { COLORS, Empty, OptionPicker, SmallButton, showToast, useSubmission, withRouteIds, type RouteIds } from '../../uikit';
import { createCollaborator, getCollaboratorList, searchOthersByUserId, type CollaboratorList } from './agencyApi';
import { AccountCard, LabelRow, Notes, Pill, SearchDialog, ShareField, SharePage } from './agencyParts';
import { PICKER_SCROLL_FROM, ownEntry, ownSharePercent, partnerAddError, partnerShareOptions, percentText, ratioOfPercent } from './agencyRules';
import {
  ADD,
  AGENCY_LABEL,
  AGENCY_VIEW_NOTES,
  ID_PILL,
  ID_PILL_PLAIN,
  PARTNER_ADDED,
  PARTNER_ID_PLACEHOLDER,
  PARTNER_LABEL,
  PARTNER_VIEW_NOTES,
  PICKER_TITLE,
  SHARE_LABEL,
  SHARE_PLACEHOLDER,
  TOTAL_SHARE_LABEL,
} from './agencyTexts';
import { useAccountSearch } from './useAccountSearch';

type Props = NativeStackScreenProps<SpaceSettingParamList, 'CollaboratorSetting'> & { ids: RouteIds<'CollaboratorSetting', 'zid'> };

/** The agency adds partners out of its own share; a partner sees their own. */
export const CollaboratorSetting = forParams(
  withRouteIds('CollaboratorSetting', ['zid'], CollaboratorSettingScreen, { header: true }),
  (params: SpaceSettingParamList['CollaboratorSetting'] | undefined) => [params?.zid],
);

function CollaboratorSettingScreen({ ids: { zid } }: Props) {
  const [list, setList] = useState<CollaboratorList>();
  // The mid that comes with the list result, used to find the viewer's own entry among the
  // partners.
  const [viewer, setViewer] = useState<number>();
  const [profile, setProfile] = useState<ZoneProfile>();
  // Percentage as text without its sign, such as '12'; undefined until one is picked.
  const [share, setShare] = useState<string>();
  const [picking, setPicking] = useState(false);
  const search = useAccountSearch(searchOthersByUserId);
  const submission = useSubmission();

  // Whatever the list call does, the page leaves its spinner at its end.
  const partnerLoad = useMountLoad(
    () => getCollaboratorList(zid),
    (result) => {
      if (!result) return;
      // Set before the refusal test, so the viewer is known even when the shares are not.
      setViewer(result.mid);
      // a refusal has shown its msg; the shares stay as they were
      if (!isFailure(result.reply) && result.reply.data) setList(result.reply.data);
    },
    [],
    'loading the partners',
  );
  // Once this load is done and still no profile is held, the page knows the role will not come;
  // before that it is merely waiting.
  const profileLoad = useMountLoad(
    () => getZoneProfile(zid),
    (reply) => {
      if (reply && !isFailure(reply) && reply.data) setProfile(reply.data);
    },
    [],
    'loading the space profile',
  );
  // without the role no view can be chosen
  const profileMissing = profileLoad.done && !profile;

  // The dialog draws its own toast host, which goes with it: the success shows once it has closed.
  const added = useRef(false);
  // Runs when the dialog's visibility changes. The ref marks a close that follows a successful
  // add, so a plain cancel passes without a toast; clearing it first keeps the message to once per
  // add.
  useEffect(() => {
    if (!added.current || search.visible) return;
    added.current = false;
    showToast('success', PARTNER_ADDED);
  }, [search.visible]);

  // Also used after a successful add, so the next opening starts with no share and a closed
  // picker.
  const handleCancel = () => {
    search.close();
    setShare(undefined);
    setPicking(false);
  };

  // One add at a time: a second press while one runs starts nothing.
  const handleSubmit = () => {
    const zone = profile?.zone;
    // only the agency adds partners; for anyone else "确定" does nothing at all
    if (zone?.visitor_role !== VisitorRole.Agency) return;
    return submission.submit({
      what: 'adding a partner',
      // The share is part of the check, so a ticked member without a percentage is reported and
      // not sent.
      check: () => partnerAddError({ result: search.result, ticked: search.ticked, share }),
      // Sends the found member's mid and the share as a fraction, '12' becoming 0.12; the
      // condition also narrows both values for the type checker.
      send: async () => (search.result && share !== undefined ? createCollaborator(zone.zid, search.result.mid, ratioOfPercent(share)) : undefined),
      // a refused add keeps the dialog with its choices
      then: () => {
        // Not awaited, so the dialog closes without waiting for the fresh list.
        void partnerLoad.reload();
        // A ref, so setting it causes no render; it must be up before the effect above sees the
        // dialog hidden.
        added.current = true;
        handleCancel();
      },
    });
  };

  // Has to come before the spinner test: without a profile that test stays true, and the page
  // would spin for good.
  if (profileMissing) {
    return (
      <SharePage testID="screen-CollaboratorSetting">
        <Empty type="nodata" />
      </SharePage>
    );
  }
  // Waits for both loads in whichever order they end. A failed list still lets the page through,
  // with its shares empty.
  if (partnerLoad.loading || !profile) {
    return (
      <View style={styles.loading} testID="partners-loading">
        <ActivityIndicator size="large" color={COLORS.WHITE} />
      </View>
    );
  }

  // Only the partner role gets this view; any other role, the creator's included, goes on to the
  // agency view below.
  if (profile.zone?.visitor_role === VisitorRole.Partner) {
    // Undefined when the viewer is not in the list; the share pill is then blank and the card is
    // left out.
    const own = ownEntry(list, viewer);
    return (
      <SharePage testID="screen-CollaboratorSetting">
        <LabelRow label={SHARE_LABEL}>
          <Pill text={percentText(own?.sharing_ratio)} testID="own-share" />
        </LabelRow>
        <LabelRow label={PARTNER_LABEL}>
          {own && <AccountCard account={own.collaborator_account} idPrefix={ID_PILL} testID="own-card" />}
        </LabelRow>
        <Notes notes={PARTNER_VIEW_NOTES} />
      </SharePage>
    );
  }

  const agency = list?.zone_third_partner;
  // With a total of 0.3 and partners at 0.1 and 0.05 this is 15, and the picker built from the
  // same list offers 1% to 15%.
  const ownShare = ownSharePercent(list);
  const options = partnerShareOptions(list);
  // A list that is missing or not an array counts as no partners, so the mapping below cannot fail
  // on it.
  const partners = Array.isArray(list?.list) ? list.list : [];
  // Partner keys join the mid with the index, so entries with a repeated or missing mid still get
  // distinct keys. The share field appears only for a ticked result, and the picker sits inside
  // the dialog that opens it.
  return (
    <SharePage testID="screen-CollaboratorSetting">
      <LabelRow label={TOTAL_SHARE_LABEL}>
        <Pill text={percentText(agency?.sharing_ratio)} testID="total-share" />
      </LabelRow>
      <LabelRow label={AGENCY_LABEL}>
        {agency && (
          <AccountCard
            account={agency.third_partner_account}
            idPrefix={ID_PILL}
            right={<Pill purple text={ownShare === undefined ? '' : `${ownShare}%`} testID="agency-own-share" />}
            testID="agency-card"
          />
        )}
      </LabelRow>
      <LabelRow label={PARTNER_LABEL}>
        {partners.map((entry, index) => (
          <AccountCard
            key={`${entry?.collaborator_mid}-${index}`}
            account={entry?.collaborator_account}
            idPrefix={ID_PILL}
            right={<Pill purple text={percentText(entry?.sharing_ratio)} />}
            testID={`partner-${entry?.collaborator_mid}`}
          />
        ))}
        <SmallButton text={ADD} onPress={search.open} testID="partner-add" />
      </LabelRow>
      <Notes notes={AGENCY_VIEW_NOTES} />

      <SearchDialog
        search={search}
        placeholder={PARTNER_ID_PLACEHOLDER}
        idPrefix={ID_PILL_PLAIN}
        onConfirm={() => void handleSubmit()}
        onCancel={handleCancel}
      >
        {search.result && search.ticked && (
          <LabelRow label={SHARE_LABEL}>
            <ShareField text={share !== undefined ? `${share}%` : SHARE_PLACEHOLDER} onPress={() => setPicking(true)} />
          </LabelRow>
        )}
        <OptionPicker
          visible={picking}
          title={PICKER_TITLE}
          options={options}
          scrollable={options.length >= PICKER_SCROLL_FROM}
          maxHeight={300}
          onSelect={(value) => {
            // Kept as text, so the field can add the percent sign and ratioOfPercent can convert
            // it on sending.
            setShare(String(value));
            setPicking(false);
          }}
          onCancel={() => setPicking(false)}
        />
      </SearchDialog>
    </SharePage>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: COLORS.BACKGROUND.BLACK },
});
