/*
 * Renders the shared Placeholder alone, with no props or state.
 */
import { Placeholder } from '../core/navigation/Placeholder';

export default function SpaceIntroduce() {
  return <Placeholder />;
}
