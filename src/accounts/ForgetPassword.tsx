/*
 * Renders the shared password form in its signed-out reset variant.
 */
import { PasswordResetForm } from './PasswordResetForm';

export function ForgetPassword() {
  return <PasswordResetForm variant="reset" />;
}
