/*
 * Draws the shared navigation placeholder as the entire tab.
 */
import { Placeholder } from './navigation/Placeholder';

export default function HomeTab() {
  return <Placeholder />;
}
