import { fireEvent, screen } from '@testing-library/react-native';

/** The chat kit draws nothing until its frame reports a size, which only a real screen does. */
export function layoutChat(): void {
  fireEvent(screen.getByTestId('GC_WRAPPER'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 800 } } });
}
