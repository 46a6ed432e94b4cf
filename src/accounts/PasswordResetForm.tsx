import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { StyleSheet, Text } from 'react-native';

import { useAuth } from '../core/auth/AuthContext';
import { useMountLoad } from '../core/hooks';
import { isFailure } from '../core/request/api';
import { cryptoPassword } from '../core/request/signing';
import { storage } from '../core/request/storage';
import { COLORS, FormTextField, GradientButton, Page, PhoneField, showError, showToast, SUBMITTING_TEXT } from '../uikit';
import { requestCode, resetPassword } from './api';
import { encryptPhoneNumber } from './encryptPhoneNumber';

import { CodeLink, formStyles, LoginBackdrop } from './loginParts';
import {
  CHANGE_SUBMIT,
  CODE_LABEL,
  CODE_PLACEHOLDER,
  CONFIRM_PASSWORD_LABEL,
  CONFIRM_PASSWORD_PLACEHOLDER,
  DEFAULT_REGION_CODE,
  FORGET_PASSWORD_TITLE,
  NEW_PASSWORD_LABEL,
  NEW_PASSWORD_TOO_LONG,
  NEW_PASSWORD_TOO_SHORT,
  PASSWORD_CHANGED,
  PASSWORD_PLACEHOLDER,
  PHONE_FORMAT_ERROR,
  RESET_SUBMIT,
} from './texts';
import { SETTINGS_ROWS } from './settingsTexts';
import { useCountdown } from './useCountdown';
import { codeRule, confirmRules, firstError, isPhoneNumber, passwordRules, phoneRule } from './validation';
import { errorText, log } from '../core/log';

/** 'reset' signed out from the password login; 'change' in the settings, for the signed-in number. */
export type PasswordFormVariant = 'reset' | 'change';

export interface PasswordFormValues {
  phone: string;
  code: string;
  password: string;
  confirm: string;
}

/** The reset's rules in the order they are checked, which is not the order of the fields. */
export function passwordFormError({ phone, code, password, confirm }: PasswordFormValues): string | undefined {
  return firstError([
    phoneRule(phone),
    codeRule(code),
    ...confirmRules(password, confirm),
    ...passwordRules(password, NEW_PASSWORD_TOO_SHORT, NEW_PASSWORD_TOO_LONG),
  ]);
}

const VARIANTS = {
  reset: { title: FORGET_PASSWORD_TITLE, submit: RESET_SUBMIT },
  // the change is titled like the menu row that opens it
  change: { title: SETTINGS_ROWS.editPassword, submit: CHANGE_SUBMIT },
} as const;

export function PasswordResetForm({ variant }: { variant: PasswordFormVariant }) {
  const navigation = useNavigation();
  const { signOut } = useAuth();
  const countdown = useCountdown();
  const [regionCode, setRegionCode] = useState(DEFAULT_REGION_CODE);
  const { control, handleSubmit, getValues, setValue } = useForm<PasswordFormValues>({
    defaultValues: { phone: '', code: '', password: '', confirm: '' },
  });
  const [loading, setLoading] = useState(false);

  // getMobilePhone: the change is for the number that signed in, so it is read, not typed.
  useMountLoad(
    async () => (variant === 'change' ? { phone: await storage.get('mobile_phone'), region: await storage.get('region_code') } : {}),
    ({ phone, region }) => {
      if (phone) setValue('phone', phone);
      if (region) setRegionCode(region);
    },
    [variant],
    'reading the signed-in number',
  );

  const handleVerification = async () => {
    const phone = getValues('phone');
    if (!isPhoneNumber(phone)) return showError(PHONE_FORMAT_ERROR);
    // The countdown runs whatever the request's outcome; a tap while it runs asks again.
    countdown.start();
    try {
      await requestCode(await encryptPhoneNumber(phone), regionCode, { signed: true });
    } catch (error) {
      log.error('code request failed', errorText(error));
    }
  };

  const handleUpdatePassword = async (values: PasswordFormValues) => {
    const error = passwordFormError(values);
    if (error !== undefined) return showError(error);
    setLoading(true);
    let accepted = false;
    try {
      const hash = await cryptoPassword(values.password);
      const reply = await resetPassword(await encryptPhoneNumber(values.phone), regionCode, values.code, hash);
      accepted = !isFailure(reply);
    } catch (failure) {
      log.error('password reset failed', errorText(failure));
    } finally {
      setLoading(false);
    }
    if (!accepted) return;
    showToast('success', PASSWORD_CHANGED);
    if (variant === 'reset') navigation.goBack();
    else await signOut();
  };

  const { title, submit } = VARIANTS[variant];
  return (
    <Page backdrop={<LoginBackdrop />} scroll dismissKeyboard contentStyle={formStyles.form}>
      <Text style={styles.title}>{title}</Text>
      <Controller
        control={control}
        name="phone"
        render={({ field }) => (
          <PhoneField
            testID="reset-phone-input"
            regionCode={regionCode}
            value={field.value}
            onChangeText={field.onChange}
            editable={variant === 'reset'}
          />
        )}
      />
      <FormTextField
        control={control}
        name="password"
        label={NEW_PASSWORD_LABEL}
        testID="reset-password-input"
        placeholder={PASSWORD_PLACEHOLDER}
        secureTextEntry
      />
      <FormTextField
        control={control}
        name="confirm"
        label={CONFIRM_PASSWORD_LABEL}
        testID="reset-confirm-input"
        placeholder={CONFIRM_PASSWORD_PLACEHOLDER}
        secureTextEntry
      />
      <FormTextField
        control={control}
        name="code"
        label={CODE_LABEL}
        testID="reset-code-input"
        placeholder={CODE_PLACEHOLDER}
        keyboardType="numeric"
        right={<CodeLink testID="reset-code-link" countdown={countdown} onPress={() => void handleVerification()} />}
      />
      <GradientButton
        testID="reset-button"
        title={submit}
        loadingText={SUBMITTING_TEXT}
        loading={loading}
        onPress={() => void handleSubmit(handleUpdatePassword)()}
        containerStyle={formStyles.button}
      />
    </Page>
  );
}

const styles = StyleSheet.create({
  title: { color: COLORS.WHITE, fontSize: 24, fontWeight: '600', marginTop: 80 },
});
