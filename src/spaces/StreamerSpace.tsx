/*
 * Gives back the shared Placeholder and reads no route params.
 */
import { Placeholder } from '../core/navigation/Placeholder';

export default function StreamerSpace() {
  return <Placeholder />;
}
