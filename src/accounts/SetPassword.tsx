import { Placeholder } from '../core/navigation/Placeholder';

export default function SetPassword() {
  return <Placeholder />;
}
