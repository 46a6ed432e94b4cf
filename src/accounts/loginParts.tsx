import { Ionicons } from '@expo/vector-icons';
import { useNavigation } from '@react-navigation/native';
import { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { useMountLoad } from '../core/hooks';
import { getSettings } from '../platform/config';
import { ACTIVE_COLORS, CANCEL_TEXT, COLORS, CustomModalManager, GradientText, showError } from '../uikit';
import { storedPhone } from './loginFlow';
import {
  AGREEMENT_AND,
  AGREEMENT_READ,
  CONSENT_AGREE,
  CONSENT_CONTENT,
  CONSENT_TITLE,
  GET_CODE,
  PHONE_LABEL,
  PHONE_PLACEHOLDER,
  PRIVACY_POLICY,
  RESEND,
  USER_AGREEMENT,
} from './texts';
import type { Countdown } from './useCountdown';
import { Controller, type Control, type FieldValues, type Path } from 'react-hook-form';

// Pictures of the sign-in screens (stand-ins drawn by scripts/make-icons.mjs).
export const LOGIN_PICTURES = {
  background: require('../../assets/icon/login/login_bg.png'),
  welcome: require('../../assets/icon/login/welcome.png'),
  tabIndicator: require('../../assets/icon/login/tabindicator.png'),
} as const;

/** Fills the phone field and region code once, from the last sign-in. */
export function usePrefill(apply: (phone: string, regionCode: string) => void): void {
  useMountLoad(storedPhone, (stored) => stored && apply(stored.phone, stored.regionCode), [], 'reading the last number');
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

/** A labelled text field held by a form's state. */
export function FormField<T extends FieldValues>({
  control,
  name,
  label,
  ...input
}: { control: Control<T>; name: Path<T>; label: string } & TextInputProps) {
  return (
    <>
      <FieldLabel text={label} />
      <FieldRow>
        <Controller
          control={control}
          name={name}
          render={({ field }) => <Field {...input} value={field.value} onChangeText={field.onChange} />}
        />
      </FieldRow>
    </>
  );
}

export function FieldLabel({ text }: { text: string }) {
  return <Text style={styles.label}>{text}</Text>;
}

export function FieldRow({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

export function Field(props: TextInputProps) {
  return <TextInput placeholderTextColor={COLORS.WHITE_ALPHA[40]} style={styles.input} {...props} />;
}

export function PhoneField({
  regionCode,
  phone,
  onChange,
  testID,
  editable = true,
}: {
  regionCode: string;
  phone: string;
  onChange(text: string): void;
  testID: string;
  editable?: boolean;
}) {
  return (
    <>
      <FieldLabel text={PHONE_LABEL} />
      <FieldRow>
        <Text style={styles.region}>+{regionCode}</Text>
        <Field
          testID={testID}
          value={phone}
          onChangeText={onChange}
          placeholder={PHONE_PLACEHOLDER}
          keyboardType="numeric"
          editable={editable}
        />
      </FieldRow>
    </>
  );
}

/** The SMS-code link at the end of the code field: its countdown, or "获取验证码". */
export function CodeLink({ countdown, onPress, testID }: { countdown: Countdown; onPress(): void; testID: string }) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress}>
      <GradientText
        text={countdown.sending ? `(${countdown.count})${RESEND}` : GET_CODE}
        colors={ACTIVE_COLORS}
        style={styles.codeLink}
      />
    </Pressable>
  );
}

/** The tick and the two document links; only the box toggles the tick. */
export function AgreementRow({ checked, onToggle, testID }: { checked: boolean; onToggle(): void; testID: string }) {
  const navigation = useNavigation();
  const open = (title: string, path: string) =>
    navigation.navigate('WebView', { title, uri: getSettings().webHost + path, hasHeader: true });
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

export const formStyles = StyleSheet.create({
  form: { paddingHorizontal: 24, paddingTop: 24 },
  button: { marginTop: 32 },
});

const styles = StyleSheet.create({
  label: { color: COLORS.WHITE, fontSize: 15, marginTop: 20, marginBottom: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 24,
    backgroundColor: COLORS.WHITE_ALPHA[10],
    paddingHorizontal: 16,
    height: 48,
  },
  region: { color: COLORS.WHITE, fontSize: 15, marginRight: 12 },
  input: { flex: 1, color: COLORS.WHITE, fontSize: 15, paddingVertical: 0 },
  agreement: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 20 },
  agreementText: { color: COLORS.WHITE_ALPHA[60], fontSize: 12 },
  link: { color: COLORS.SECONDARY.LIGHT },
  codeLink: { fontSize: 14, fontWeight: '500' },
});
