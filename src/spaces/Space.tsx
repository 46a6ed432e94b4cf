/*
 * Stands as a screen whose whole content is the shared Placeholder.
 */
import { Placeholder } from '../core/navigation/Placeholder';

export default function Space() {
  return <Placeholder />;
}
