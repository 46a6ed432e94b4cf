/*
 * Signs a user in with a phone number and a code sent to it. The same number and region from
 * useLastPhone serve the code request and the login, and a login attempt passes the input rules
 * and checkThenSubmit before anything is sent. A good reply leads to one of two ends: an account
 * with a password is signed in at once, while one without gets its session stored and is sent on
 * to SetPassword. The account record is saved in both cases.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { View } from 'react-native';

import { useAuth } from '../core/auth/AuthContext';
import { storage } from '../core/request/storage';
import { CodeField, PhoneField } from '../uikit';
import { loginByCode } from './api';
import { encryptPhoneNumber } from './encryptPhoneNumber';
import { runLogin } from './loginFlow';
import { checkThenSubmit, formStyles, LoginActions, useLastPhone } from './loginParts';
import { saveAccountRecord } from './savedAccount';
import { useCodeRequest } from './useCodeRequest';
import { codeRule, firstError, phoneRule } from './validation';
import { navigateByName } from '../core/navigation/navigateByName';

export function PhoneNumLogin() {
  const { signIn, inviterCode, checked, setChecked } = useAuth();
  const navigation = useNavigation();
  const codeRequest = useCodeRequest({ signed: false, checkPhone: true });
  const [loading, setLoading] = useState(false);
  const { phone, setPhone, regionCode } = useLastPhone();
  const [code, setCode] = useState('');

  // Needs just the number, so a code can be requested while the code field is empty. An invalid
  // number is reported and the countdown does not start.
  const handleVerification = () => codeRequest.request(phone, regionCode);

  const handleSubmit = async () => {
    setLoading(true);
    try {
      await runLogin(
        'code login',
        async () => {
          const encrypted = await encryptPhoneNumber(phone);
          // inviterCode is passed on as it is: undefined leaves the inviter out of the request
          // body, while null is sent as null.
          return { reply: await loginByCode(encrypted, regionCode, code, inviterCode), sent: encrypted };
        },
        async (reply, encrypted) => {
          const { token, account, is_enabled } = reply.data;
          // no password field: a hash kept from an earlier password login no longer matches this sign-in
          await saveAccountRecord({ phone, encryptedPhone: encrypted, regionCode, account });
          // The record is already saved here, so the account is remembered even if the user leaves
          // the set-password step.
          if (is_enabled) {
            await signIn(reply, phone, regionCode);
            return;
          }
          // No password yet: the set-password call needs this account's session in the common
          // fields, while the app stays signed out until SetPassword signs in.
          await storage.save('token', token);
          await storage.save('account', account);
          await storage.save('mobile_phone', phone);
          await storage.save('region_code', regionCode);
          // Both forms of the number go along: SetPassword sends the encrypted one with its
          // request and needs the plain one for signIn. The complete reply goes too, because
          // signIn takes it unchanged.
          navigateByName(navigation, 'SetPassword', { data: reply, mobile_phone: encrypted, region_code: regionCode, mobilePhone: phone });
        },
      );
    } finally {
      setLoading(false);
    }
  };

  // An empty code is reported before the agreement tick is looked at, so the user fixes the inputs
  // first.
  const handleCheck = () => checkThenSubmit(firstError([phoneRule(phone), codeRule(code)]), checked, setChecked, handleSubmit);

  return (
    <View style={formStyles.form}>
      <PhoneField testID="code-phone-input" regionCode={regionCode} value={phone} onChangeText={setPhone} />
      <CodeField
        testID="code-input"
        value={code}
        onChangeText={setCode}
        countdown={codeRequest}
        onRequest={() => void handleVerification()}
        requestTestID="code-link"
      />
      <LoginActions name="code" loading={loading} onLogin={handleCheck} />
    </View>
  );
}
