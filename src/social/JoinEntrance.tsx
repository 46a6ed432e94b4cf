/*
 * Shows the shared Placeholder; no props are taken or passed on.
 */
import { Placeholder } from '../core/navigation/Placeholder';

export default function JoinEntrance() {
  return <Placeholder />;
}
