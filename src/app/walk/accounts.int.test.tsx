/** @jest-environment node */
import { fireEvent, screen } from '@testing-library/react-native';

import { ForgetPassword, Login, SetPassword } from '../../accounts';
import { AboutUs } from '../../accounts/AboutUs';
import { DeleteAccount } from '../../accounts/DeleteAccount';
import { EditPassword } from '../../accounts/EditPassword';
import { Feedback } from '../../accounts/Feedback';
import { SelectSettingItem } from '../../accounts/SelectSettingItem';
import { SwitchAccount } from '../../accounts/SwitchAccount';
import { TeenMode } from '../../accounts/TeenMode';
import { account } from '../../core/testing';
import { walkScreens, type Form } from './walk';

import { plainMemory } from '../../platform/testing/memoryStore';

// babel-jest hoists these calls above the imports, so the screens already get the testing module
// when they load. The factory calls requireActual itself because a hoisted factory can't use the
// imports above it.
jest.mock('../../platform/random', () => jest.requireActual('../../platform/testing/random'));
jest.mock('../../platform/cache', () => jest.requireActual('../../platform/testing/cache'));

/**
 * Must be a member the dev server's state knows: the walk looks the id up to build the session and
 * reads its account without a null check.
 */
const MEMBER = 10001;
/**
 * getByTestId throws when the field isn't drawn, so a renamed testID fails in the fill, before any
 * submission is tried.
 */
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

const passwordLogin: Form = {
  fill: () => {
    // Comes before the typing because the two fields are looked up right after it, and a field not
    // on screen would throw.
    fireEvent.press(screen.getByText('密码登录'));
    type('password-phone-input', '13800000001');
    type('password-input', 'qingyu123');
  },
  // The walk expects the press to send at least one call, so the filled values have to pass
  // whatever the form checks itself.
  submit: () => press('password-login-button'),
  fields: ['password-phone-input', 'password-input'],
};

const resetForm: Form = {
  fill: () => {
    type('reset-phone-input', '13800000001');
    type('reset-code-input', '123456');
    // Both password fields get the same text.
    type('reset-password-input', 'qingyu456');
    type('reset-confirm-input', 'qingyu456');
  },
  submit: () => press('reset-button'),
  fields: ['reset-phone-input', 'reset-code-input', 'reset-password-input', 'reset-confirm-input'],
};

// The distinct routes here must equal those that WALKED gives to 'accounts', or the walk's first
// test fails. Entries marked 'out' open without a session.
walkScreens('accounts', [
  { route: 'Login', screen: Login, as: 'out', form: passwordLogin },
  { route: 'ForgetPassword', screen: ForgetPassword, as: 'out', form: resetForm },
  {
    route: 'SetPassword',
    screen: SetPassword,
    as: 'out',
    params: {
      data: { ret: 1, msg: '', data: { token: 'tok-9', account: account(9), is_enabled: 0 } },
      mobile_phone: 'Q0lQSEVSVEVYVA==',
      region_code: '86',
      mobilePhone: '13800000003',
    },
    form: {
      fill: () => {
        type('new-password-input', 'qingyu456');
        type('confirm-password-input', 'qingyu456');
      },
      submit: () => press('set-password-button'),
      fields: ['new-password-input', 'confirm-password-input'],
    },
  },
  { route: 'SelectSettingItem', screen: SelectSettingItem, as: MEMBER },
  { route: 'TeenMode', screen: TeenMode, as: MEMBER },
  { route: 'AboutUs', screen: AboutUs, as: MEMBER },
  {
    route: 'EditPassword',
    screen: EditPassword,
    as: MEMBER,
    // Runs before the screen renders. The value is stored as JSON, so the quotes are part of what
    // is kept.
    setup: () => plainMemory.data.set('mobile_phone', JSON.stringify('13800000001')),
    form: {
      // The phone field isn't typed here but is listed in fields: whatever it holds after the fill
      // must still be there after the failed submission.
      fill: () => {
        type('reset-code-input', '123456');
        type('reset-password-input', 'qingyu456');
        type('reset-confirm-input', 'qingyu456');
      },
      submit: () => press('reset-button'),
      fields: ['reset-phone-input', 'reset-code-input', 'reset-password-input', 'reset-confirm-input'],
    },
  },
  {
    route: 'Feedback',
    screen: Feedback,
    as: MEMBER,
    form: {
      // One field is enough here; its text is read back after the failed submission and compared.
      fill: () => type('feedback-input', '消息页进不去'),
      submit: () => press('feedback-submit'),
      fields: ['feedback-input'],
    },
  },
  { route: 'DeleteAccount', screen: DeleteAccount, as: MEMBER },
  { route: 'SwitchAccount', screen: SwitchAccount, as: MEMBER, push: true },
]);
