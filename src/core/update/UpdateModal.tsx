import type { UpdateInfo } from '../types';

/**
 * Fields of `data` may be absent: without `force` the skip button is drawn, and without
 * `download_url` a press ends in the failure message.
 */
export interface UpdateModalProps {
  visible: boolean;
  setVisible(visible: boolean): void;
  data: Partial<UpdateInfo>;
}

// The update dialog comes with its own change; nothing is drawn yet.
export function UpdateModal(_props: UpdateModalProps) {
  return null;
}
