import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useAuth } from '../core/auth/AuthContext';
import { useMountLoad } from '../core/hooks';
import { getSettings } from '../platform/config';
import { CANCEL_TEXT, COLORS, CustomModalManager, GradientButton, showError } from '../uikit';
import { storedPhone } from './loginFlow';
import {
  AGREEMENT_AND,
  AGREEMENT_READ,
  CONSENT_AGREE,
  CONSENT_CONTENT,
  CONSENT_TITLE,
  DEFAULT_REGION_CODE,
  LOGGING_IN,
  LOGIN_TITLE,
  PRIVACY_POLICY,
  USER_AGREEMENT,
} from './texts';
import { navigateByName } from '../core/navigation/navigateByName';

// Pictures of the sign-in screens (stand-ins drawn by scripts/make-icons.mjs).
export const LOGIN_PICTURES = {
  background: require('../../assets/icon/login/login_bg.png'),
  welcome: require('../../assets/icon/login/welcome.png'),
  tabIndicator: require('../../assets/icon/login/tabindicator.png'),
} as const;

/** The sign-in picture across the top of the page, behind everything. */
export function LoginBackdrop() {
  const { width } = useWindowDimensions();
  return <Image source={LOGIN_PICTURES.background} style={[styles.background, { width, height: width * 0.96 }]} />;
}

/** The phone field's number and region code, filled once from the last sign-in. */
export function useLastPhone() {
  const [regionCode, setRegionCode] = useState(DEFAULT_REGION_CODE);
  const [phone, setPhone] = useState('');
  useMountLoad(
    storedPhone,
    (stored) => {
      if (!stored) return;
      setPhone(stored.phone);
      setRegionCode(stored.regionCode);
    },
    [],
    'reading the last number',
  );
  return { phone, setPhone, regionCode };
}

/** The consent dialog of both tabs, shown when the agreement is not ticked. */
export function showLoginConsent(agree: () => void): void {
  CustomModalManager.show({
    title: CONSENT_TITLE,
    content: CONSENT_CONTENT,
    primaryButton: { text: CONSENT_AGREE, onPress: agree },
    secondaryButton: { text: CANCEL_TEXT },
  });
}

/**
 * The login button of both tabs: stop at the first failed rule; with the agreement unticked,
 * agreeing in the consent dialog ticks it (in both tabs) and goes on.
 */
export function checkThenSubmit(
  error: string | undefined,
  checked: boolean,
  setChecked: (value: boolean) => void,
  submit: () => Promise<void>,
): void {
  if (error !== undefined) return showError(error);
  if (!checked) {
    return showLoginConsent(() => {
      setChecked(true);
      void submit();
    });
  }
  void submit();
}

/** The tick and the two document links; only the box toggles the tick. */
export function AgreementRow({ checked, onToggle, testID }: { checked: boolean; onToggle(): void; testID: string }) {
  const navigation = useNavigation();
  const open = (title: string, path: string) =>
    navigateByName(navigation, 'WebView', { title, uri: getSettings().webHost + path, hasHeader: true });
  return (
    <View style={styles.agreement}>
      <Pressable
        testID={testID}
        accessibilityRole="checkbox"
        accessibilityState={{ checked }}
        hitSlop={8}
        onPress={onToggle}
      >
        <Ionicons name={checked ? 'checkbox' : 'square-outline'} size={16} color={checked ? COLORS.SECONDARY.LIGHT : COLORS.WHITE_ALPHA[60]} />
      </Pressable>
      <Text style={styles.agreementText}>
        {' '}
        {AGREEMENT_READ}
        <Text style={styles.link} onPress={() => open(USER_AGREEMENT, '/doc/useragreement')}>
          《{USER_AGREEMENT}》
        </Text>
        {AGREEMENT_AND}
        <Text style={styles.link} onPress={() => open(PRIVACY_POLICY, '/doc/privatypolicy')}>
          《{PRIVACY_POLICY}》
        </Text>
      </Text>
    </View>
  );
}

/** The foot of both login tabs: the login button, then the agreement row with its tick. */
export function LoginActions({ name, loading, onLogin }: { name: 'password' | 'code'; loading: boolean; onLogin(): void }) {
  const { checked, setChecked } = useAuth();
  const toggleCheckbox = () => setChecked(!checked);
  return (
    <>
      <GradientButton
        testID={`${name}-login-button`}
        title={LOGIN_TITLE}
        loadingText={LOGGING_IN}
        loading={loading}
        onPress={onLogin}
        containerStyle={formStyles.button}
      />
      <AgreementRow testID={`${name}-agreement`} checked={checked} onToggle={toggleCheckbox} />
    </>
  );
}

export const formStyles = StyleSheet.create({
  form: { paddingHorizontal: 24, paddingTop: 24 },
  button: { marginTop: 32 },
});

const styles = StyleSheet.create({
  background: { position: 'absolute', top: 0, left: 0, resizeMode: 'cover' },
  agreement: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 20 },
  agreementText: { color: COLORS.WHITE_ALPHA[60], fontSize: 12 },
  link: { color: COLORS.SECONDARY.LIGHT },
});
