import { Placeholder } from '../core/navigation/Placeholder';

export default function CreateAndEditPost() {
  return <Placeholder />;
}
