import { Placeholder } from '../core/navigation/Placeholder';

export default function Posts() {
  return <Placeholder />;
}
