/*
 * Draws a centred dialog whose whole content comes from one resolved options record in state.
 * `show`, reached through the ref, replaces that record and makes the Modal visible, while `hide`
 * only takes it down. A button press runs the button's action first and then closes with
 * `onClose`; the back action goes straight to closing. Because an action may itself show another
 * dialog, a count of shows tells the press handler when the window already belongs to the next
 * one.
 */
import { LinearGradient } from '../../platform/gradient';
import { useImperativeHandle, useRef, useState } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../palette';
import { PICTURES } from '../pictures';
import { CONFIRM_TEXT } from '../texts';
import type { ModalButton, ModalOptions } from '../types';
import type { OverlayHandle, OverlayInstanceProps } from './createOverlay';

export type CustomModalHandle = OverlayHandle<[options?: ModalOptions]>;

/**
 * Absence has one form per field here: '' for a text that is not drawn, null for a button or
 * callback that does not exist.
 */
interface ResolvedModalOptions {
  title: string;
  content: string;
  primaryButton: ModalButton | null;
  secondaryButton: ModalButton | null;
  onClose: (() => void) | null;
}

const noop = () => {};

/** Fills in the defaults and keeps only the five known fields. */
export function resolveModalOptions(options: ModalOptions = {}): ResolvedModalOptions {
  return {
    title: options.title ?? '',
    content: options.content ?? '',
    // null means "no button"; only a missing field gets the default
    primaryButton: options.primaryButton === undefined ? { text: CONFIRM_TEXT, onPress: noop } : options.primaryButton,
    secondaryButton: options.secondaryButton ?? null,
    onClose: options.onClose ?? null,
  };
}

/**
 * Holds only until the first `show`. It has no primary button, unlike `resolveModalOptions({})`,
 * which gives the default one.
 */
const EMPTY: ResolvedModalOptions = { title: '', content: '', primaryButton: null, secondaryButton: null, onClose: null };

/**
 * The confirmation dialog. Mounted once by CustomModalProvider; a component with a modal
 * window of its own may mount a private one and drive it through its ref.
 */
export function CustomModal({ ref }: OverlayInstanceProps<[options?: ModalOptions]>) {
  const [visible, setVisible] = useState(false);
  const [options, setOptions] = useState<ResolvedModalOptions>(EMPTY);
  // Counts shows, so a press can tell whether its own action opened the next dialog.
  const shows = useRef(0);

  useImperativeHandle(
    ref,
    () => ({
      show(next) {
        // A ref changes at once, so a press still in progress sees the new count; a state value
        // would keep the old number until the next render.
        shows.current += 1;
        // The record is replaced, not merged: after `{ title: 'a', content: 'b' }`, showing `{
        // title: 'c' }` leaves no content.
        setOptions(resolveModalOptions(next));
        setVisible(true);
      },
      // Does not run `onClose`. The options stay in state, so the card keeps its content while it
      // fades out.
      hide() {
        setVisible(false);
      },
    }),
    [],
  );

  const close = () => {
    // Hiding comes before the callback, so that a `show` made inside `onClose` sets `visible` last
    // and its dialog stays. In the reverse order that dialog would be hidden at once.
    setVisible(false);
    options.onClose?.();
  };

  // The action is not awaited: if it returns a promise, the dialog closes while that is still
  // pending. If it throws, `close` is not reached and the dialog stays up.
  const press = (button: ModalButton) => {
    // With one dialog shown so far, `before` is 1. An action that shows another makes the count 2
    // and the press ends there; otherwise it is still 1 and the dialog closes.
    const before = shows.current;
    button.onPress?.();
    // The action showed a new dialog: it owns the window now, and the replaced onClose never runs.
    if (shows.current !== before) return;
    close();
  };

  const { title, content, primaryButton, secondaryButton } = options;
  // Two buttons share the row equally through `grow`; a primary button on its own is centred with
  // a minimum width instead.
  const both = primaryButton !== null && secondaryButton !== null;

  return (
    <Modal visible={visible} transparent animationType="fade" statusBarTranslucent onRequestClose={close}>
      {/* the dark layer takes no taps */}
      <View style={styles.layer}>
        <View style={styles.cardBox} testID="custom-modal-card">
          <View style={styles.tilted} />
          <LinearGradient colors={COLORS.GRADIENT.DIALOG} style={styles.card}>
            {title !== '' && <Text style={styles.title}>{title}</Text>}
            {content !== '' && <Text style={styles.content}>{content}</Text>}
            <View style={[styles.row, !both && styles.rowSingle]}>
              {secondaryButton !== null && (
                <DialogButton
                  button={secondaryButton}
                  kind="secondary"
                  style={styles.grow}
                  onPress={() => press(secondaryButton)}
                />
              )}
              {primaryButton !== null && (
                <DialogButton
                  button={primaryButton}
                  kind="primary"
                  style={both ? styles.grow : styles.alone}
                  onPress={() => press(primaryButton)}
                />
              )}
            </View>
          </LinearGradient>
          <Image source={PICTURES.customModal} style={styles.picture} />
        </View>
      </View>
    </Modal>
  );
}

/**
 * `style` comes after the look chosen by `kind`, so the caller's sizing wins, and the pressed
 * opacity comes last. The label is held to one line because the button height is fixed.
 */
function DialogButton({
  button,
  kind,
  style,
  onPress,
}: {
  button: ModalButton;
  kind: 'primary' | 'secondary';
  style: object;
  onPress: () => void;
}) {
  const primary = kind === 'primary';
  return (
    <Pressable
      accessibilityRole="button"
      testID={`custom-modal-${kind}`}
      onPress={onPress}
      style={({ pressed }) => [styles.button, primary ? styles.primary : styles.secondary, style, pressed && styles.pressed]}
    >
      <Text numberOfLines={1} ellipsizeMode="tail" style={primary ? styles.primaryLabel : styles.secondaryLabel}>
        {button.text}
      </Text>
    </Pressable>
  );
}

/**
 * The picture straddles the top edge of the card. The box pads its top by half, 40, so the card
 * starts there and the 80 high picture covers its first 40; the card's own top padding of 48
 * leaves 8 free below the picture. Changing this one number moves all of them together.
 */
const PICTURE_HEIGHT = 80;

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: COLORS.BLACK_ALPHA[65], alignItems: 'center', justifyContent: 'center' },
  cardBox: { width: '80%', paddingTop: PICTURE_HEIGHT / 2 },
  tilted: {
    position: 'absolute',
    top: PICTURE_HEIGHT / 2,
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: 20,
    backgroundColor: COLORS.ACCENT.SECONDARY_40,
    transform: [{ rotate: '6deg' }],
  },
  card: { borderRadius: 20, paddingTop: PICTURE_HEIGHT / 2 + 8, paddingHorizontal: 20, paddingBottom: 20 },
  picture: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    width: PICTURE_HEIGHT * 1.25,
    height: PICTURE_HEIGHT,
    resizeMode: 'contain',
  },
  title: { color: COLORS.TEXT.ON_LIGHT, fontSize: 18, fontWeight: '700', textAlign: 'center', marginBottom: 10 },
  content: { color: COLORS.TEXT.ON_LIGHT_BODY, fontSize: 15, lineHeight: 22, textAlign: 'center' },
  row: { flexDirection: 'row', marginTop: 20, gap: 12 },
  rowSingle: { justifyContent: 'center' },
  button: { height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  primary: { backgroundColor: COLORS.BRAND },
  secondary: { borderWidth: 1, borderColor: COLORS.LINE.DIALOG_BUTTON, backgroundColor: 'transparent' },
  grow: { flex: 1 },
  alone: { minWidth: 120 },
  pressed: { opacity: 0.8 },
  primaryLabel: { color: COLORS.WHITE, fontSize: 16, fontWeight: '500' },
  secondaryLabel: { color: COLORS.TEXT.ON_LIGHT, fontSize: 16, fontWeight: '500' },
});
