import Toast from 'react-native-toast-message';

export type ToastType = 'success' | 'error' | 'info' | 'message';

// Every toast of the app shows at the top, 60 below the edge.
export const TOAST_TOP_OFFSET = 60;

export function showToast(type: ToastType, text1: string, text2?: string, props?: object): void {
  Toast.show({ type, text1, text2, position: 'top', topOffset: TOAST_TOP_OFFSET, props });
}

export function showError(text: string): void {
  showToast('error', text);
}
