/*
 * Renders the shared Placeholder; no profile data is requested here.
 */
import { Placeholder } from '../core/navigation/Placeholder';

export default function Profile() {
  return <Placeholder />;
}
