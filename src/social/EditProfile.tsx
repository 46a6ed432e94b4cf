/*
 * Renders the shared Placeholder as this screen and passes it no props.
 */
import { Placeholder } from '../core/navigation/Placeholder';

export default function EditProfile() {
  return <Placeholder />;
}
