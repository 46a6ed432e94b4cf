/*
 * Lets a creator appoint an operating agency for a space, or shows the one already appointed. Two
 * mount loads fill the page: the server's record, which makes it read-only, and the stored phone
 * number, which the code request and the submission both use. The search dialog works on its own
 * state, and a choice reaches the form only when confirmed. Submitting checks agency, code and
 * share together, encrypts the phone, sends the appointment and goes back on success.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';

import { encryptPhoneNumber, useCodeRequest } from '../../accounts';
import { forParams, useMountLoad } from '../../core/hooks';
import type { SpaceSettingParamList } from '../../core/navigation/routes';
import { isFailure } from '../../core/request/api';
import { storage } from '../../core/request/storage';
import type { Account } from '../../core/types';
import { CodeField, GradientButton, OptionPicker, SPACING, SmallButton, showError, useSubmission, withRouteIds, type RouteIds } from '../../uikit';
import { createThirdPartner, getThirdPartner, searchAllUserId, type ThirdPartner } from './agencyApi';
import { AccountCard, LabelRow, Notes, Pill, SearchDialog, SharePage, arrowStyle } from './agencyParts';
import { AGENCY_PICTURES } from './agencyPictures';
import { AGENCY_SHARE_OPTIONS, appointmentError, percentText, pickError, ratioOfPercent } from './agencyRules';
import {
  AGENCY_ADDED,
  AGENCY_ID_PLACEHOLDER,
  AGENCY_LABEL,
  AGENCY_NOTES,
  CHANGE,
  CODE_BUTTON_TEXTS,
  CODE_LABEL,
  CODE_PLACEHOLDER,
  CONFIRM,
  ID_PILL,
  PICK,
  PICKER_TITLE,
  SET,
  SHARE_LABEL,
} from './agencyTexts';
import { useAccountSearch } from './useAccountSearch';

type Props = NativeStackScreenProps<SpaceSettingParamList, 'AgencySetting'> & { ids: RouteIds<'AgencySetting', 'zid'> };

/**
 * The null test is needed because typeof null is also 'object'. The fields inside are not checked.
 */
const isRecord = (value: unknown): value is ThirdPartner => typeof value === 'object' && value !== null;

/** The creator appoints the space's one operating agency; once the server has one, it only shows it. */
export const AgencySetting = forParams(
  withRouteIds('AgencySetting', ['zid'], AgencySettingScreen, { header: true }),
  (params: SpaceSettingParamList['AgencySetting'] | undefined) => [params?.zid],
);

function AgencySettingScreen({ navigation, ids: { zid } }: Props) {
  // Set only from the server's reply; once it is defined, the page hides the code field and the
  // confirm button and disables the share pill.
  const [current, setCurrent] = useState<ThirdPartner>();
  // Both stay empty strings until storage has been read, and also when a key is missing there.
  const [stored, setStored] = useState({ phone: '', region: '' });
  const [chosen, setChosen] = useState<Account>();
  const [code, setCode] = useState('');
  // Holds the percentage as text without its sign, such as '15'; undefined means nothing is picked
  // yet.
  const [share, setShare] = useState<string>();
  const [picking, setPicking] = useState(false);
  const search = useAccountSearch(searchAllUserId);
  // the code goes to the creator's own number, stored at sign-in, never to one typed here
  const codeRequest = useCodeRequest({ signed: false, checkPhone: false });
  const submission = useSubmission();
  const readOnly = current !== undefined;

  useMountLoad(
    () => getThirdPartner(zid),
    (reply) => {
      // a refusal has shown its msg; without a record the page stays editable
      if (!reply || isFailure(reply)) return;
      // A reply without data or without a record leaves current undefined, so the form remains.
      const record = reply.data?.zone_third_partner;
      if (isRecord(record)) setCurrent(record);
    },
    [],
    'loading the agency',
  );
  useMountLoad(
    async () => ({ phone: (await storage.get('mobile_phone')) ?? '', region: (await storage.get('region_code')) ?? '' }),
    setStored,
    [],
    'reading the stored number',
  );

  const confirmPick = () => {
    // On an error the dialog stays open with its result, so the user can correct the choice.
    const error = pickError(search.result, search.ticked);
    if (error) return showError(error);
    // Copied out of the search state before closing: a later search that is cancelled then leaves
    // this agency in place.
    setChosen(search.result);
    search.close();
  };

  const handleVerification = () => codeRequest.request(stored.phone, stored.region);

  // One appointment at a time: a second press while one runs starts nothing.
  const handleSubmit = () =>
    submission.submit({
      what: 'appointing the agency',
      // Validates the form as it stands at the press; the state values are those of the render
      // that made this handler.
      check: () => appointmentError({ agency: chosen, code, share }),
      send: async () => {
        // Narrows both values for the type checker, as chosen.mid and ratioOfPercent need them
        // defined.
        if (!chosen || share === undefined) return undefined;
        return createThirdPartner({
          zid,
          third_partner_mid: chosen.mid,
          region_code: stored.region,
          mobile_phone: await encryptPhoneNumber(stored.phone),
          veri_code: code,
          sharing_ratio: ratioOfPercent(share),
        });
      },
      success: AGENCY_ADDED,
      // A refused appointment stays on the page with its fields kept, so the user can press again.
      then: () => navigation.goBack(),
    });

  // The server's record wins over a local choice, which matters if the record arrives after the
  // user has already picked someone.
  const shown = current ? current.third_partner_account : chosen;
  // A recorded ratio of 0.29 reads "29%", a picked '15' reads "15%", and with neither the pill
  // shows the prompt to pick.
  const shareText = current ? percentText(current.sharing_ratio) : share !== undefined ? `${share}%` : PICK;

  return (
    <SharePage testID="screen-AgencySetting">
      <LabelRow label={AGENCY_LABEL} testID="agency-row">
        {current || chosen ? (
          <AccountCard
            account={shown}
            idPrefix={ID_PILL}
            right={!readOnly && <SmallButton text={CHANGE} onPress={search.open} testID="agency-change" />}
            testID="agency-card"
          />
        ) : (
          <SmallButton text={SET} onPress={search.open} testID="agency-set" />
        )}
      </LabelRow>

      <LabelRow label={SHARE_LABEL}>
        <Pressable accessibilityRole="button" disabled={readOnly} onPress={() => setPicking(true)} testID="share-pill">
          <Pill text={shareText}>{!readOnly && <Image source={AGENCY_PICTURES.arrowRight} style={arrowStyle} testID="share-arrow" />}</Pill>
        </Pressable>
      </LabelRow>

      {!readOnly && (
        <LabelRow label={CODE_LABEL}>
          <CodeField
            label={null}
            value={code}
            onChangeText={setCode}
            placeholder={CODE_PLACEHOLDER}
            countdown={codeRequest}
            onRequest={() => void handleVerification()}
            texts={CODE_BUTTON_TEXTS}
            look="button"
            style={styles.codeField}
            fieldStyle={styles.codeBox}
            inputStyle={styles.codeInput}
            testID="code-input"
            requestTestID="code-button"
          />
        </LabelRow>
      )}

      <Notes notes={AGENCY_NOTES} />

      {!readOnly && (
        <GradientButton title={CONFIRM} loading={submission.busy} onPress={() => void handleSubmit()} containerStyle={styles.confirm} testID="agency-confirm" />
      )}

      <SearchDialog search={search} placeholder={AGENCY_ID_PLACEHOLDER} idPrefix={ID_PILL} onConfirm={confirmPick} onCancel={search.close} />
      <OptionPicker
        visible={picking}
        title={PICKER_TITLE}
        options={AGENCY_SHARE_OPTIONS}
        scrollable
        maxHeight={300}
        onSelect={(value) => {
          // Stored as text so that it fits both the label and ratioOfPercent, which turns '15'
          // into 0.15 for the request.
          setShare(String(value));
          setPicking(false);
        }}
        onCancel={() => setPicking(false)}
      />
    </SharePage>
  );
}

/**
 * The code box drops its right padding so the button sits flush with the end, and its radius of 18
 * is half its height of 36, giving round ends.
 */
const styles = StyleSheet.create({
  codeField: { alignSelf: 'stretch' },
  // as high as its button, which ends the pill
  codeBox: { height: 36, gap: SPACING.xs, paddingRight: 0, borderRadius: 18 },
  codeInput: { fontSize: 14 },
  confirm: { width: '90%', alignSelf: 'center', marginTop: SPACING.lg },
});
