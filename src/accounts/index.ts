// Sign-in and the settings stack; other folders use only what is exported here.
export { ForgetPassword } from './ForgetPassword';
export { Login } from './Login';
export { SetPassword } from './SetPassword';
export { SettingStack } from './SettingStack';
export { TEEN_MODE } from './settingsTexts';
// The SMS-code request with its resend countdown, for screens that confirm by code.
export { encryptPhoneNumber } from './encryptPhoneNumber';
export { useCodeRequest } from './useCodeRequest';
