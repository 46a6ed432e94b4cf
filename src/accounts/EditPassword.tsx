/*
 * Draws the password reset form in its "change" variant.
 */
import { PasswordResetForm } from './PasswordResetForm';

export function EditPassword() {
  return <PasswordResetForm variant="change" />;
}
