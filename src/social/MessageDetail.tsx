/*
 * Renders the shared Placeholder, with no params read from the route.
 */
import { Placeholder } from '../core/navigation/Placeholder';

export default function MessageDetail() {
  return <Placeholder />;
}
