/*
 * Renders the shared Placeholder and takes no props or route params.
 */
import { Placeholder } from '../core/navigation/Placeholder';

export default function CollaboratorSetting() {
  return <Placeholder />;
}
