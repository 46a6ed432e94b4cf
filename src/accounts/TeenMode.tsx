import { Placeholder } from '../core/navigation/Placeholder';

export default function TeenMode() {
  return <Placeholder />;
}
