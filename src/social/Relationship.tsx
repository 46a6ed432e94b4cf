/*
 * Shows the shared Placeholder and holds no state of its own.
 */
import { Placeholder } from '../core/navigation/Placeholder';

export default function Relationship() {
  return <Placeholder />;
}
