/*
 * Holds the wrapper components and the toast settings in one shared object, filled with defaults
 * that add nothing: wrappers render just their children, and toastConfig is undefined.
 */
import type { ReactNode } from 'react';
import type { ToastConfig } from 'react-native-toast-message';

// Temporary: the UI kit's providers plug in here.
function PassThrough({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

export const ProviderSlots: {
  UtilityStyles: typeof PassThrough;
  ActionSheet: typeof PassThrough;
  CustomModal: typeof PassThrough;
  toastConfig: ToastConfig | undefined;
} = {
  UtilityStyles: PassThrough,
  ActionSheet: PassThrough,
  CustomModal: PassThrough,
  toastConfig: undefined,
};
