/*
 * Lets the creator appoint an operating agency for a space, or shows the one the server already
 * holds. Two loads run on mount: the current agency, which switches the screen to read-only, and
 * the stored phone number and region, which both the code request and the appointment need. While
 * the screen is editable, the search dialog supplies the account, the picker the share and the
 * text field the code. Submission checks all three, sends them with the encrypted number and
 * leaves the screen on success.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { encryptPhoneNumber, requestCode, useCountdown } from '../accounts';
import { forParams, logFailure, useMountLoad, useSingleFlight } from '../core/hooks';
import type { SpaceSettingParamList } from '../core/navigation/routes';
import { isFailure } from '../core/request/api';
import { storage } from '../core/request/storage';
import type { Account } from '../core/types';
import { COLORS, GradientButton, OptionPicker, SPACING, showError, showToast, withRouteIds, type RouteIds } from '../uikit';
import { createThirdPartner, getThirdPartner, searchAllUserId, type ThirdPartner } from './agencyApi';
import { AccountCard, LabelRow, Notes, Pill, SearchDialog, SharePage, SmallButton, arrowStyle } from './agencyParts';
import { AGENCY_PICTURES } from './agencyPictures';
import { AGENCY_SHARE_OPTIONS, appointmentError, percentText, pickError, ratioOfPercent } from './agencyRules';
import {
  AGENCY_ADDED,
  AGENCY_ID_PLACEHOLDER,
  AGENCY_LABEL,
  AGENCY_NOTES,
  CHANGE,
  CODE_LABEL,
  CODE_PLACEHOLDER,
  CONFIRM,
  GET_CODE,
  ID_PILL,
  PICK,
  PICKER_TITLE,
  SET,
  SHARE_LABEL,
  secondsLeft,
} from './agencyTexts';
import { useAccountSearch } from './useAccountSearch';

/**
 * The zid comes through ids, supplied by withRouteIds, and not from route.params.
 */
type Props = NativeStackScreenProps<SpaceSettingParamList, 'AgencySetting'> & { ids: RouteIds<'AgencySetting', 'zid'> };

/**
 * A null passes typeof as "object", hence the second test. Only the outer shape is checked; the
 * fields are taken as they come.
 */
const isRecord = (value: unknown): value is ThirdPartner => typeof value === 'object' && value !== null;

/** The creator appoints the space's one operating agency; once the server has one, it only shows it. */
export const AgencySetting = forParams(
  withRouteIds('AgencySetting', ['zid'], AgencySettingScreen, { header: true }),
  (params: SpaceSettingParamList['AgencySetting'] | undefined) => [params?.zid],
);

/**
 * Server data wins over local choices: once current is set, the card and the share text come from
 * it, and the controls for changing them are hidden or disabled.
 */
function AgencySettingScreen({ navigation, ids: { zid } }: Props) {
  const [current, setCurrent] = useState<ThirdPartner>();
  // Both stay empty strings until storage has been read, and also when it holds no value.
  const [stored, setStored] = useState({ phone: '', region: '' });
  const [chosen, setChosen] = useState<Account>();
  const [code, setCode] = useState('');
  const [share, setShare] = useState<string>();
  const [picking, setPicking] = useState(false);
  const search = useAccountSearch(searchAllUserId);
  const countdown = useCountdown();
  const submission = useSingleFlight();
  // Derived from current and not stored, so the two cannot disagree. It is false while the agency
  // is still loading, so the form is editable during that time.
  const readOnly = current !== undefined;

  useMountLoad(
    () => getThirdPartner(zid),
    (reply) => {
      // a refusal has shown its msg; without a record the page stays editable
      if (!reply || isFailure(reply)) return;
      // A missing data object or record leaves current undefined, which means that no agency has
      // been appointed yet.
      const record = reply.data?.zone_third_partner;
      if (isRecord(record)) setCurrent(record);
    },
    [],
    'loading the agency',
  );
  // Separate from the agency load, so a failure in one does not hold back the other. The two may
  // finish in either order.
  useMountLoad(
    async () => ({ phone: (await storage.get('mobile_phone')) ?? '', region: (await storage.get('region_code')) ?? '' }),
    setStored,
    [],
    'reading the stored number',
  );

  // Takes the found account only when pickError has no objection to the result and its tick. On an
  // error the dialog stays open with the search intact, so the user can correct it.
  const confirmPick = () => {
    const error = pickError(search.result, search.ticked);
    if (error) return showError(error);
    // Copied into the screen's state before the dialog closes, so the choice does not depend on
    // what the search keeps afterwards.
    setChosen(search.result);
    search.close();
  };

  // Asks for a code for the stored number, which the user can't edit here. The button is disabled
  // while countdown.sending is true, so the countdown is also what spaces out the requests.
  const handleVerification = async () => {
    // the countdown runs whatever the request's outcome, which nothing shows
    countdown.start();
    try {
      // Encryption is awaited inside the try, so its failure is logged in the same way as a failed
      // request.
      await requestCode(await encryptPhoneNumber(stored.phone), stored.region, { signed: false });
    } catch (e) {
      logFailure('code request', e);
    }
  };

  // One appointment at a time: a second press while one runs starts nothing.
  const handleSubmit = () =>
    submission.run(async () => {
      // The checks run inside the single flight but before any request, so a form error ends the
      // run at once and the button can be pressed again.
      const error = appointmentError({ agency: chosen, code, share });
      if (error) return showError(error);
      // Narrows the types for the request below: TypeScript can't tell from appointmentError's
      // result that both values are set.
      if (!chosen || share === undefined) return;
      try {
        // The number is encrypted again for this request, and the share is turned from percent
        // text into a ratio only here.
        const reply = await createThirdPartner({
          zid,
          third_partner_mid: chosen.mid,
          region_code: stored.region,
          mobile_phone: await encryptPhoneNumber(stored.phone),
          veri_code: code,
          sharing_ratio: ratioOfPercent(share),
        });
        // Staying on the screen keeps the chosen account, code and share for another try.
        if (isFailure(reply)) return;
        showToast('success', AGENCY_ADDED);
        navigation.goBack();
      } catch (e) {
        logFailure('appointing the agency', e);
      }
    });

  // The server's agency replaces a local choice, even one made before the load finished.
  const shown = current ? current.third_partner_account : chosen;
  // Three cases in order: the server's ratio as text, the picked share, or the prompt to pick. The
  // test is against undefined, so a share of "0" would read "0%" and not the prompt.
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
          <View style={styles.codeField}>
            <TextInput
              value={code}
              onChangeText={setCode}
              placeholder={CODE_PLACEHOLDER}
              placeholderTextColor={COLORS.WHITE_ALPHA[40]}
              keyboardType="numeric"
              style={styles.codeInput}
              testID="code-input"
            />
            <SmallButton
              text={countdown.sending ? secondsLeft(countdown.count) : GET_CODE}
              disabled={countdown.sending}
              onPress={() => void handleVerification()}
              testID="code-button"
            />
          </View>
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
          // Held as text whatever type the option has: "30" shows as "30%" on the pill and goes
          // through ratioOfPercent on submission.
          setShare(String(value));
          setPicking(false);
        }}
        onCancel={() => setPicking(false)}
      />
    </SharePage>
  );
}

const styles = StyleSheet.create({
  codeField: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.xs,
    paddingLeft: SPACING.md,
    borderRadius: 18,
    backgroundColor: COLORS.WHITE_ALPHA[10],
  },
  codeInput: { flex: 1, height: 36, color: COLORS.WHITE, fontSize: 14, paddingVertical: 0 },
  confirm: { width: '90%', alignSelf: 'center', marginTop: SPACING.lg },
});
