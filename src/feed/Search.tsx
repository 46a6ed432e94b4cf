import { Placeholder } from '../core/navigation/Placeholder';

export default function Search() {
  return <Placeholder />;
}
