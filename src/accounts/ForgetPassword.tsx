import { PasswordResetForm } from './PasswordResetForm';

export default function ForgetPassword() {
  return <PasswordResetForm variant="reset" />;
}
