/*
 * Returns the shared placeholder, with no data or state of its own.
 */
import { Placeholder } from '../core/navigation/Placeholder';

export default function SpaceRefund() {
  return <Placeholder />;
}
