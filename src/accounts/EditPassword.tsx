import { PasswordResetForm } from './PasswordResetForm';

export default function EditPassword() {
  return <PasswordResetForm variant="change" />;
}
