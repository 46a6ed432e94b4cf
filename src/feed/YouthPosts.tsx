import { Placeholder } from '../core/navigation/Placeholder';

export default function YouthPosts() {
  return <Placeholder name="YouthPosts" />;
}
