/*
 * The screen body is the shared Placeholder, rendered without any props.
 */
import { Placeholder } from '../core/navigation/Placeholder';

export default function JoinGuild() {
  return <Placeholder />;
}
