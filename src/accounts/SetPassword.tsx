/*
 * Lets a freshly signed-in account without a password choose one, or skip the step, and then
 * completes the sign-in. The login reply and the phone number arrive as route params. Submitting
 * checks the two inputs, sends the hash, saves the account record with it and then calls
 * finishSignIn; skipping calls finishSignIn directly. Both paths share one ref, so whichever comes
 * first does the sign-in.
 */
import { useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { StyleSheet, Text } from 'react-native';

import { useAuth } from '../core/auth/AuthContext';
import type { RootScreenProps } from '../core/navigation/routes';
import { isFailure } from '../core/request/api';
import { cryptoPassword } from '../core/request/signing';
import { COLORS, FormTextField, GradientButton, Page, showError, SUBMITTING_TEXT } from '../uikit';
import { setPassword as setPasswordCall } from './api';

import { formStyles, LoginBackdrop } from './loginParts';
import { saveAccountRecord } from './savedAccount';
import {
  CONFIRM_PASSWORD_LABEL,
  CONFIRM_PASSWORD_PLACEHOLDER,
  PASSWORD_LABEL,
  PASSWORD_PLACEHOLDER,
  SET_PASSWORD_SUBMIT,
  SET_PASSWORD_TITLE,
  SIGN_IN_FAILED,
  SKIP,
} from './texts';
import { confirmRules, firstError, passwordRules } from './validation';
import { errorText, log } from '../core/log';

export function SetPassword({ route }: RootScreenProps<'SetPassword'>) {
  const { data, mobile_phone, region_code, mobilePhone } = route.params;
  const { signIn } = useAuth();
  const { control, handleSubmit } = useForm({ defaultValues: { password: '', confirm_password: '' } });
  const [loading, setLoading] = useState(false);
  // One sign-in per screen: "跳过" during a running submit must not let the submit sign in again.
  const signingIn = useRef(false);

  const finishSignIn = async () => {
    // A ref changes at once, while state would still hold the old value until the next render and
    // let a second call through.
    if (signingIn.current) return;
    signingIn.current = true;
    try {
      await signIn(data, mobilePhone, region_code);
    } catch (error) {
      // Released only on failure, so the user can try again; after a success it stays set and a
      // submit still running finds the sign-in done.
      signingIn.current = false;
      log.error('sign-in after the password step failed', errorText(error));
      showError(SIGN_IN_FAILED);
    }
  };

  const submit = async ({ password, confirm_password }: { password: string; confirm_password: string }) => {
    // Password rules come before the match here, the reverse of the reset form, so two different
    // passwords that are also too short give the length message.
    const error = firstError([...passwordRules(password), ...confirmRules(password, confirm_password)]);
    if (error !== undefined) return showError(error);

    const newPassword = await cryptoPassword(password);
    setLoading(true);
    // Stays false when the request throws or the reply is a failure, so both cases stop at the
    // check below and neither saves a hash the server did not take.
    let accepted = false;
    try {
      const reply = await setPasswordCall(mobile_phone, region_code, newPassword);
      accepted = !isFailure(reply);
    } catch (failure) {
      log.error('set password request failed', errorText(failure));
    } finally {
      setLoading(false);
    }
    if (!accepted) return;
    try {
      // Saving the hash makes the account available for a quick switch later. It happens before
      // the sign-in, and a failed save ends the submit, though the user can still get in by
      // skipping.
      await saveAccountRecord({
        phone: mobilePhone,
        encryptedPhone: mobile_phone,
        regionCode: region_code,
        passwordHash: newPassword,
        account: data.data.account,
      });
    } catch (failure) {
      log.error('could not save the account after setting its password', errorText(failure));
      showError(SIGN_IN_FAILED);
      return;
    }
    // Does nothing if the skip link already signed in while the request was running; the new
    // password has been stored by then.
    await finishSignIn();
  };

  return (
    <Page edges="all" backdrop={<LoginBackdrop />} scroll dismissKeyboard contentStyle={formStyles.form}>
      <Text style={styles.title}>{SET_PASSWORD_TITLE}</Text>
      <FormTextField
        control={control}
        name="password"
        label={PASSWORD_LABEL}
        testID="new-password-input"
        placeholder={PASSWORD_PLACEHOLDER}
        secureTextEntry
      />
      <FormTextField
        control={control}
        name="confirm_password"
        label={CONFIRM_PASSWORD_LABEL}
        testID="confirm-password-input"
        placeholder={CONFIRM_PASSWORD_PLACEHOLDER}
        secureTextEntry
      />
      <GradientButton
        testID="set-password-button"
        title={SET_PASSWORD_SUBMIT}
        loadingText={SUBMITTING_TEXT}
        loading={loading}
        onPress={() => void handleSubmit(submit)()}
        containerStyle={formStyles.button}
      />
      <Text style={styles.skip} onPress={() => void finishSignIn()}>
        {SKIP}
      </Text>
    </Page>
  );
}

const styles = StyleSheet.create({
  title: { color: COLORS.WHITE, fontSize: 24, fontWeight: '600', marginTop: 40 },
  skip: { color: COLORS.WHITE_ALPHA[50], fontSize: 14, textAlign: 'center', marginTop: 20, padding: 8 },
});
