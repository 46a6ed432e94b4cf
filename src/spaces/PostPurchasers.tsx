/*
 * Default-exports a component without props that renders only the shared Placeholder.
 */
import { Placeholder } from '../core/navigation/Placeholder';

export default function PostPurchasers() {
  return <Placeholder />;
}
