import { Placeholder } from '../core/navigation/Placeholder';

export default function AboutUs() {
  return <Placeholder />;
}
