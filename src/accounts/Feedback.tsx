import { Placeholder } from '../core/navigation/Placeholder';

export default function Feedback() {
  return <Placeholder />;
}
