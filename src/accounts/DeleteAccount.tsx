import { Placeholder } from '../core/navigation/Placeholder';

export default function DeleteAccount() {
  return <Placeholder />;
}
