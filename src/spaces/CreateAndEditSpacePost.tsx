/*
 * Exports a screen that renders the shared Placeholder and nothing else.
 */
import { Placeholder } from '../core/navigation/Placeholder';

export default function CreateAndEditSpacePost() {
  return <Placeholder />;
}
