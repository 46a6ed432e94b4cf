import { Placeholder } from '../core/navigation/Placeholder';

export default function Notice() {
  return <Placeholder />;
}
