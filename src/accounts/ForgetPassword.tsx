import { Placeholder } from '../core/navigation/Placeholder';

export default function ForgetPassword() {
  return <Placeholder />;
}
