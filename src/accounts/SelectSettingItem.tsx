import { Placeholder } from '../core/navigation/Placeholder';

export default function SelectSettingItem() {
  return <Placeholder />;
}
