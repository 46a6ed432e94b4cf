/*
 * Renders the shared Placeholder; it takes no props and loads nothing.
 */
import { Placeholder } from '../core/navigation/Placeholder';

export default function Wallet() {
  return <Placeholder />;
}
