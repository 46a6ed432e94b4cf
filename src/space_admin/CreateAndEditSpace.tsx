import { Placeholder } from '../core/navigation/Placeholder';

export default function CreateAndEditSpace() {
  return <Placeholder />;
}
