import { Placeholder } from '../core/navigation/Placeholder';

export default function SwitchAccount() {
  return <Placeholder />;
}
