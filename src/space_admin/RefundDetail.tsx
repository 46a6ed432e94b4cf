/*
 * Renders the shared placeholder component and reads no props or state.
 */
import { Placeholder } from '../core/navigation/Placeholder';

export default function RefundDetail() {
  return <Placeholder />;
}
