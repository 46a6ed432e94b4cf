/*
 * Signs a user in with a phone number and password. A tap on the login button checks both inputs
 * and goes through checkThenSubmit; handleSubmit then encrypts the number, hashes the password and
 * sends both with the region code. After a good reply the account record is written to storage
 * first and the shared sign-in state changes second. Number and region come from useLastPhone,
 * while the password is held in this component's state.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAuth } from '../core/auth/AuthContext';
import { cryptoPassword } from '../core/request/signing';
import { COLORS, PhoneField, TextField } from '../uikit';
import { loginByPassword } from './api';
import { encryptPhoneNumber } from './encryptPhoneNumber';
import { runLogin } from './loginFlow';
import { checkThenSubmit, formStyles, LoginActions, useLastPhone } from './loginParts';
import { saveAccountRecord } from './savedAccount';
import { FORGOT_PASSWORD, PASSWORD_LABEL, PASSWORD_PLACEHOLDER } from './texts';
import { firstError, passwordRules, phoneRule } from './validation';
import { navigateByName } from '../core/navigation/navigateByName';

export function PasswordLogin() {
  const { signIn, checked, setChecked } = useAuth();
  const navigation = useNavigation();
  const [loading, setLoading] = useState(false);
  const { phone, setPhone, regionCode } = useLastPhone();
  const [password, setPassword] = useState('');

  const handleSubmit = async () => {
    setLoading(true);
    try {
      await runLogin(
        'password login',
        async () => {
          const encrypted = await encryptPhoneNumber(phone);
          const hash = await cryptoPassword(password);
          // The cipher and the hash travel along with the reply, so the success step stores the
          // same values the server was sent instead of computing them again.
          return { reply: await loginByPassword(encrypted, regionCode, hash), sent: { encrypted, hash } };
        },
        async (reply, sent) => {
          await saveAccountRecord({
            phone,
            encryptedPhone: sent.encrypted,
            regionCode,
            passwordHash: sent.hash,
            account: reply.data.account,
          });
          // The record is saved before this call, so a rejected save means signIn is not reached.
          await signIn(reply, phone, regionCode);
        },
      );
    } finally {
      // Runs after a failed login as well as a good one, so the button cannot stay in its loading
      // state.
      setLoading(false);
    }
  };

  // The phone rule is listed first: with 12800000001 and a bad password, the user is told about
  // the number.
  const handleCheck = () => checkThenSubmit(firstError([phoneRule(phone), ...passwordRules(password)]), checked, setChecked, handleSubmit);

  return (
    <View style={formStyles.form}>
      <PhoneField testID="password-phone-input" regionCode={regionCode} value={phone} onChangeText={setPhone} />
      <TextField
        testID="password-input"
        label={PASSWORD_LABEL}
        value={password}
        onChangeText={setPassword}
        placeholder={PASSWORD_PLACEHOLDER}
        secureTextEntry
      />
      <Text style={styles.forgot} onPress={() => navigateByName(navigation, 'ForgetPassword')}>
        {FORGOT_PASSWORD}
      </Text>
      <LoginActions name="password" loading={loading} onLogin={handleCheck} />
    </View>
  );
}

const styles = StyleSheet.create({
  forgot: { color: COLORS.WHITE_ALPHA[60], fontSize: 13, alignSelf: 'flex-end', marginTop: 12 },
});
