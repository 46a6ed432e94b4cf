/*
 * Draws the shared placeholder, taking no props and loading nothing.
 */
import { Placeholder } from '../core/navigation/Placeholder';

export default function RefundList() {
  return <Placeholder />;
}
