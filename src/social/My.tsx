/*
 * Puts the shared Placeholder on screen, without state or props.
 */
import { Placeholder } from '../core/navigation/Placeholder';

export default function My() {
  return <Placeholder />;
}
