// The message screens' pictures, required in one place so the bundler sees every file (stand-ins
// drawn by scripts/make-icons.mjs, each with its @2x and @3x): the four category pictures of the
// `message` group, the clear picture and the forward arrow of `universal`.
import { Image } from '../../platform/image';

import type { NoticePicture } from '../notices/noticeRules';

const CATEGORY: Record<NoticePicture, number> = {
  m_system: require('../../../assets/icon/message/m_system.png'),
  m_exam: require('../../../assets/icon/message/m_exam.png'),
  m_active: require('../../../assets/icon/message/m_active.png'),
  m_pay: require('../../../assets/icon/message/m_pay.png'),
};

export const TOP_PICTURE = require('../../../assets/icon/universal/bg_top_2.png');
const DELETE = require('../../../assets/icon/universal/delete.png');
const ARROW_RIGHT = require('../../../assets/icon/universal/arrow_right.png');

export function NoticePictureView({ name, size }: { name: NoticePicture; size: number }) {
  return <Image source={CATEGORY[name]} style={{ width: size, height: size }} testID={`picture-${name}`} />;
}

export function ClearPicture({ size }: { size: number }) {
  return <Image source={DELETE} style={{ width: size, height: size }} testID="picture-delete" />;
}

export function ChevronPicture({ size }: { size: number }) {
  return <Image source={ARROW_RIGHT} style={{ width: size, height: size }} />;
}
