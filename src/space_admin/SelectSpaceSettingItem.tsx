/*
 * Shows the shared placeholder and has no behaviour beyond that.
 */
import { Placeholder } from '../core/navigation/Placeholder';

export default function SelectSpaceSettingItem() {
  return <Placeholder />;
}
