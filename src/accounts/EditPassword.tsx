import { Placeholder } from '../core/navigation/Placeholder';

export default function EditPassword() {
  return <Placeholder />;
}
