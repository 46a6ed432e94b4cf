import { Placeholder } from '../core/navigation/Placeholder';

export default function SpaceMember() {
  return <Placeholder />;
}
