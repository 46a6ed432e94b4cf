import type { ReactNode } from 'react';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

// Touch gestures; every overlay with gestures needs its own root view.
export { GestureHandlerRootView } from 'react-native-gesture-handler';
export { default as Swipeable, type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';

export interface HorizontalPanProps {
  onBegin(): void;
  onUpdate(translationX: number): void;
  onEnd(translationX: number): void;
  children: ReactNode;
}

// A sideways drag over its child, its handlers run on the JS thread.
export function HorizontalPan({ onBegin, onUpdate, onEnd, children }: HorizontalPanProps) {
  const pan = Gesture.Pan()
    .runOnJS(true)
    .onBegin(() => onBegin())
    .onUpdate((e) => onUpdate(e.translationX))
    .onFinalize((e) => onEnd(e.translationX));
  return <GestureDetector gesture={pan}>{children}</GestureDetector>;
}
