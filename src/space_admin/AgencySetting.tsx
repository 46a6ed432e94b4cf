import { Placeholder } from '../core/navigation/Placeholder';

export default function AgencySetting() {
  return <Placeholder />;
}
