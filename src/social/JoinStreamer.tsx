/*
 * Draws only the shared Placeholder and keeps no state here.
 */
import { Placeholder } from '../core/navigation/Placeholder';

export default function JoinStreamer() {
  return <Placeholder />;
}
