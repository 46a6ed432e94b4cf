/*
 * Shows one password form for two situations: a signed-out user who forgot the password, and a
 * signed-in user who changes it. The field values live in react-hook-form, while the region code
 * is separate state because no input edits it. On submit the values are read once, checked, hashed
 * and encrypted, and sent through useSubmission. The variant decides the texts, whether the number
 * can be edited, and where the user goes afterwards.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { StyleSheet, Text } from 'react-native';

import { useAuth } from '../core/auth/AuthContext';
import { useMountLoad } from '../core/hooks';
import { cryptoPassword } from '../core/request/signing';
import { storage } from '../core/request/storage';
import { CodeField, COLORS, FormTextField, GradientButton, Page, PhoneField, SUBMITTING_TEXT, useSubmission } from '../uikit';
import { resetPassword } from './api';
import { encryptPhoneNumber } from './encryptPhoneNumber';

import { formStyles, LoginBackdrop } from './loginParts';
import {
  CHANGE_SUBMIT,
  CONFIRM_PASSWORD_LABEL,
  CONFIRM_PASSWORD_PLACEHOLDER,
  DEFAULT_REGION_CODE,
  FORGET_PASSWORD_TITLE,
  NEW_PASSWORD_LABEL,
  NEW_PASSWORD_TOO_LONG,
  NEW_PASSWORD_TOO_SHORT,
  PASSWORD_CHANGED,
  PASSWORD_PLACEHOLDER,
  RESET_SUBMIT,
} from './texts';
import { SETTINGS_ROWS } from './settingsTexts';
import { useCodeRequest } from './useCodeRequest';
import { codeRule, confirmRules, firstError, passwordRules, phoneRule } from './validation';

/** 'reset' signed out from the password login; 'change' in the settings, for the signed-in number. */
export type PasswordFormVariant = 'reset' | 'change';

/**
 * The values stay as typed; hashing and encryption happen at submit time. confirm is used for
 * checking alone and is not part of the request.
 */
export interface PasswordFormValues {
  phone: string;
  code: string;
  password: string;
  confirm: string;
}

/** The reset's rules in the order they are checked, which is not the order of the fields. */
export function passwordFormError({ phone, code, password, confirm }: PasswordFormValues): string | undefined {
  // With a valid number, an empty code and two different passwords, the code error is the one
  // returned. The mismatch shows up once a code is entered, and the length messages for a new
  // password come after that.
  return firstError([
    phoneRule(phone),
    codeRule(code),
    ...confirmRules(password, confirm),
    ...passwordRules(password, NEW_PASSWORD_TOO_SHORT, NEW_PASSWORD_TOO_LONG),
  ]);
}

/**
 * Holds just the wording of each variant; the differences in behaviour are spread over the
 * component's load, its phone field and its success step.
 */
const VARIANTS = {
  reset: { title: FORGET_PASSWORD_TITLE, submit: RESET_SUBMIT },
  // the change is titled like the menu row that opens it
  change: { title: SETTINGS_ROWS.editPassword, submit: CHANGE_SUBMIT },
} as const;

export function PasswordResetForm({ variant }: { variant: PasswordFormVariant }) {
  const navigation = useNavigation();
  const { signOut } = useAuth();
  const codeRequest = useCodeRequest({ signed: true, checkPhone: true });
  // Starts at the default region and is replaced in the change variant when a stored region is
  // found. Both the code request and the reset call read it, so they agree on the region.
  const [regionCode, setRegionCode] = useState(DEFAULT_REGION_CODE);
  const { control, getValues, setValue } = useForm<PasswordFormValues>({
    defaultValues: { phone: '', code: '', password: '', confirm: '' },
  });
  const submission = useSubmission();

  // getMobilePhone: the change is for the number that signed in, so it is read, not typed.
  useMountLoad(
    async () => (variant === 'change' ? { phone: await storage.get('mobile_phone'), region: await storage.get('region_code') } : {}),
    ({ phone, region }) => {
      // For the reset variant the loader yields an empty object, so both values are undefined and
      // the form keeps its blank number and default region. The guards do the same for a change
      // when nothing is stored.
      if (phone) setValue('phone', phone);
      if (region) setRegionCode(region);
    },
    [variant],
    'reading the signed-in number',
  );

  // Reads the number at the moment of the tap, so the code goes to what the field holds then.
  const handleVerification = () => codeRequest.request(getValues('phone'), regionCode);

  const handleUpdatePassword = () => {
    // One snapshot serves both the check and the request, so typing while the request runs cannot
    // send values that were not checked.
    const values = getValues();
    return submission.submit({
      what: 'password reset',
      check: () => passwordFormError(values),
      send: async () => {
        // The hash is awaited before the number is encrypted, and either one failing means
        // resetPassword is not called.
        const hash = await cryptoPassword(values.password);
        return resetPassword(await encryptPhoneNumber(values.phone), regionCode, values.code, hash);
      },
      success: PASSWORD_CHANGED,
      // A reset was opened from the login, so going back returns there to sign in with the new
      // password. A change ends the current session instead, and the user has to sign in again.
      then: () => (variant === 'reset' ? navigation.goBack() : signOut()),
    });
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
      <Controller
        control={control}
        name="code"
        render={({ field }) => (
          <CodeField
            testID="reset-code-input"
            value={field.value}
            onChangeText={field.onChange}
            countdown={codeRequest}
            onRequest={() => void handleVerification()}
            requestTestID="reset-code-link"
          />
        )}
      />
      <GradientButton
        testID="reset-button"
        title={submit}
        loadingText={SUBMITTING_TEXT}
        loading={submission.busy}
        onPress={() => void handleUpdatePassword()}
        containerStyle={formStyles.button}
      />
    </Page>
  );
}

const styles = StyleSheet.create({
  title: { color: COLORS.WHITE, fontSize: 24, fontWeight: '600', marginTop: 80 },
});
