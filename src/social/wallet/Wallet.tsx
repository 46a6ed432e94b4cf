/*
 * Shows the member's two balances, a button that opens the withdrawal page in the system browser,
 * and two rows that open bill pages in the in-app WebView. On mount, loadWallet asks for the
 * profile and then reads the stored token and phone number; both results land in one state value.
 * The balances need only the profile, while the button also needs the withdrawal fields, so it can
 * do nothing while the balances are visible. The bill rows depend on neither and work even after a
 * refused load.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { navigateByName } from '../../core/navigation/navigateByName';
import { useMountLoad } from '../../core/hooks';
import { isFailure } from '../../core/request/api';
import { storage } from '../../core/request/storage';
import { getSettings } from '../../platform/config';
import { LinearGradient } from '../../platform/gradient';
import { openExternal } from '../../platform/linking';
import { COLORS, LinearButton, Page, SPACING } from '../../uikit';
import {
  BALANCE_LABEL,
  BILL_ROW,
  getMyProfile,
  INCOME_ROW,
  MenuCard,
  MY_PICTURES,
  WITHDRAW_BUTTON,
  WITHDRAWABLE_LABEL,
  type MyProfile,
} from '../my';
import { withdrawalAddress, type WithdrawalFields } from './walletRules';
import { errorText, log } from '../../core/log';

/**
 * The two parts are kept apart so that a failure to read storage costs only the withdrawal button,
 * not the balances.
 */
interface WalletData {
  profile: MyProfile;
  /** Unset when the stored token or number could not be read. */
  withdrawal?: WithdrawalFields;
}

/**
 * Returns undefined when there is no profile to show, which leaves the screen's state untouched.
 * Storage is read only after the profile has arrived, because the withdrawal fields also need the
 * mid from it.
 */
async function loadWallet(): Promise<WalletData | undefined> {
  const reply = await getMyProfile();
  // a reply without its record leaves the balances blank
  if (isFailure(reply) || !reply.data) return undefined;
  const profile = reply.data;
  try {
    const token = await storage.get('token');
    const phone = await storage.get('mobile_phone');
    // The token and the mid are required, but a missing phone number is not: it goes into the
    // address as an empty value.
    if (token === undefined || profile.account?.mid === undefined) return { profile };
    return { profile, withdrawal: { mid: profile.account.mid, mobile_phone: phone ?? '', token } };
  } catch (error) {
    // the balances still show
    log.error('reading the withdrawal fields failed', errorText(error));
    return { profile };
  }
}

/**
 * Resolves without throwing on the refusals it checks for: unset fields end silently, while an
 * unusable web host or an unopened browser leaves a warning in the log and nothing on the screen.
 */
export async function openWithdrawal(fields: WithdrawalFields | undefined): Promise<void> {
  // Nothing to open until the profile and the stored sign-in have arrived.
  if (!fields) return;
  // The address contains the sign-in token, so neither warning below includes it.
  const address = withdrawalAddress(getSettings().webHost, fields);
  if (!address) {
    log.warn('withdrawal page not opened: the web host is not an http(s) address');
    return;
  }
  if (!(await openExternal(address))) log.warn('no browser took the withdrawal page');
}

/**
 * Uses ?? and not ||, so a balance of 0 shows as "0" and only a missing one is blank. The style's
 * minHeight keeps the row from collapsing while it is blank.
 */
function Balance({ value, label, testID }: { value: number | undefined; label: string; testID: string }) {
  return (
    <View style={styles.half}>
      <Text style={styles.amount} testID={testID}>
        {value ?? ''}
      </Text>
      <Text style={styles.amountLabel}>{label}</Text>
    </View>
  );
}

export function Wallet() {
  const navigation = useNavigation();
  const [data, setData] = useState<WalletData>();
  // The empty dependency list means that coming back from a bill page does not reload the
  // balances. An undefined result is skipped by the && test.
  useMountLoad(loadWallet, (loaded) => loaded && setData(loaded), [], 'wallet');

  // Returns the press handler, so the web host is read when the row is pressed and not when the
  // screen renders.
  const openBill = (title: string, path: string) => () =>
    navigateByName(navigation, 'WebView', { title, uri: `${getSettings().webHost}${path}`, hasHeader: true });

  return (
    <Page header scroll edges={['left', 'right']} contentEdges={['bottom']} contentStyle={styles.content} testID="wallet-page">
      <LinearGradient colors={COLORS.GRADIENT.CARD_FRAME} start={{ x: 0, y: 0 }} end={{ x: 0, y: 1 }} style={styles.frame}>
        <LinearGradient colors={COLORS.GRADIENT.CARD} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.card}>
          <View style={styles.balances}>
            <Balance value={data?.profile.diamonds} label={BALANCE_LABEL} testID="diamonds" />
            <View style={styles.rule} />
            <Balance value={data?.profile.withdraw_diamonds} label={WITHDRAWABLE_LABEL} testID="withdraw-diamonds" />
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={WITHDRAW_BUTTON}
            style={styles.withdraw}
            onPress={() => void openWithdrawal(data?.withdrawal)}
          >
            <LinearButton text={WITHDRAW_BUTTON} width={200} height={35} hideIcon />
          </Pressable>
        </LinearGradient>
      </LinearGradient>
      <MenuCard
        items={[
          { label: BILL_ROW, picture: MY_PICTURES.bill, onPress: openBill(BILL_ROW, '/bill/cost') },
          { label: INCOME_ROW, picture: MY_PICTURES.statistics, onPress: openBill(INCOME_ROW, '/bill/income/income_querry') },
        ]}
      />
    </Page>
  );
}

const styles = StyleSheet.create({
  content: { padding: SPACING.lg },
  frame: { borderRadius: 16, padding: 1 },
  card: { borderRadius: 15, paddingVertical: SPACING.xl, alignItems: 'center' },
  balances: { flexDirection: 'row', alignSelf: 'stretch', alignItems: 'center' },
  half: { flex: 1, alignItems: 'center', gap: SPACING.xxs },
  amount: { color: COLORS.WHITE, fontSize: 24, fontWeight: 'bold', minHeight: 30 },
  amountLabel: { color: COLORS.WHITE_ALPHA[60], fontSize: 14 },
  rule: { width: 1, height: 40, backgroundColor: COLORS.WHITE_ALPHA[15] },
  withdraw: { marginTop: SPACING.xl },
});
