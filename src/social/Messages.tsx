/*
 * Hands the whole screen to the shared Placeholder; loads nothing itself.
 */
import { Placeholder } from '../core/navigation/Placeholder';

export default function Messages() {
  return <Placeholder />;
}
