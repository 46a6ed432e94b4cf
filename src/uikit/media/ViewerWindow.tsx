// The window both full-screen viewers draw in: a modal of its own, so it carries its own toasts
// and dialog slot (the app's sit under the modal), and a header with the way back.
import type { ReactNode, RefObject } from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Toast from 'react-native-toast-message';

import { GestureHandlerRootView } from '../../platform/gestures';
import { Image } from '../../platform/image';
import { useSafeAreaInsets } from '../../platform/safeArea';
import { CustomModal, type CustomModalHandle } from '../overlay/CustomModal';
import { PICTURES } from '../pictures';
import { TOAST_TOP_OFFSET } from '../toast';
import { toastConfig } from '../toastConfig';

interface ViewerWindowProps {
  visible: boolean;
  onClose(): void;
  modalRef: RefObject<CustomModalHandle | null>;
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}

export function ViewerWindow({ visible, onClose, modalRef, style, children }: ViewerWindowProps) {
  return (
    <Modal visible={visible} animationType="fade" statusBarTranslucent onRequestClose={onClose}>
      <GestureHandlerRootView style={style}>
        {children}
        <Toast config={toastConfig} position="top" topOffset={TOAST_TOP_OFFSET} />
        <CustomModal ref={modalRef} />
      </GestureHandlerRootView>
    </Modal>
  );
}

/** The header over the media, `height` below the status bar: back on the left, `children` after it. */
export function ViewerHeader({ height, onBack, children }: { height: number; onBack(): void; children: ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.header, { paddingTop: insets.top, height: height + insets.top }]} pointerEvents="box-none">
      <Pressable onPress={onBack} hitSlop={10} testID="viewer-back" accessibilityRole="button">
        <Image source={PICTURES.goback} style={styles.back} />
      </Pressable>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  back: { width: 36, height: 36 },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
});
