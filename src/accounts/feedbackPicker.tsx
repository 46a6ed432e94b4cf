import type { PickedAsset } from '../core/types';

export interface FeedbackPickerProps {
  type: 'mix';
  maxCount: number;
  setAssets(assets: PickedAsset[]): void;
  setDragging(dragging: boolean): void;
}

// Stands in for the uikit media picker until it lands: no media can be added yet.
export function FeedbackPicker(_props: FeedbackPickerProps) {
  return null;
}
