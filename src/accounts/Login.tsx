import { Placeholder } from '../core/navigation/Placeholder';

export default function Login() {
  return <Placeholder />;
}
