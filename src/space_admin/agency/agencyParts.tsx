/*
 * Draws the pieces that the agency and partner screens are built from: the page frame, labelled
 * rows, pills, account cards, notes and the search window. Nothing here keeps state of its own;
 * values come in as props and taps go out through callbacks, so a change shows only once the
 * caller passes new props. The search window reads its text, result, tick and visibility from one
 * AccountSearch object and draws the result with the same account card that stands alone
 * elsewhere. Checking a choice and closing the window are left to the callbacks the caller hands
 * in.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import {
  Image,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Toast from 'react-native-toast-message';

import type { Account } from '../../core/types';
import { Avatar, COLORS, EllipsisText, Page, SPACING, TOAST_TOP_OFFSET, TextField, toastConfig, useDefaultHeaderHeight } from '../../uikit';
import { AGENCY_PICTURES, TOP_BG_ASPECT } from './agencyPictures';
import { CANCEL, OK, SEARCH } from './agencyTexts';
import type { AccountSearch } from './useAccountSearch';

/** The page of both screens: the picture at the top behind the transparent header, content below it. */
export function SharePage({ children, testID }: { children: ReactNode; testID?: string }) {
  // The width comes from a hook, so the picture is sized again when the window changes. Its height
  // follows from the aspect: a width of 375 gives 375 / (375 / 410) = 410.
  const { width } = useWindowDimensions();
  // The header lies over the page, so its height is added to the content's top padding; without it
  // the first row would start underneath the header.
  const headerHeight = useDefaultHeaderHeight();
  return (
    <Page
      testID={testID}
      edges={['left', 'right']}
      backdrop={<Image source={AGENCY_PICTURES.topBg} style={[styles.backdrop, { width, height: width / TOP_BG_ASPECT }]} />}
      scroll
      dismissKeyboard
      contentStyle={[styles.content, { paddingTop: headerHeight + SPACING.md }]}
      contentEdges={['bottom']}
    >
      {children}
    </Page>
  );
}

/** A labelled row: the label at the left, what it labels beside it. */
export function LabelRow({ label, children, testID }: { label: string; children: ReactNode; testID?: string }) {
  // The row aligns to the top, and the label's line height of 36 equals the height of a plain
  // pill. The label therefore stays level with the first pill even when several are stacked beside
  // it.
  return (
    <View style={styles.labelRow} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.labelled}>{children}</View>
    </View>
  );
}

/**
 * The purple form is a smaller pill, 28 high instead of 36. Its style comes second in the array,
 * so it overrides height, radius, padding and colour while the rest stays shared. Children follow
 * the text in the same row.
 */
export function Pill({ text, purple, children, testID }: { text: string; purple?: boolean; children?: ReactNode; testID?: string }) {
  return (
    <View style={[styles.pill, purple && styles.purplePill]} testID={testID}>
      <Text style={styles.pillText}>{text}</Text>
      {children}
    </View>
  );
}

/**
 * `right` and `tick` can be given together; `right` is then drawn before the tick box.
 */
export interface AccountCardProps {
  /**
   * Without an account the card is still drawn, with an empty name and the prefix alone as its
   * number.
   */
  account: Account | null | undefined;
  /** "ID'" on the pages, "ID" in the partner dialog. */
  idPrefix: string;
  /** At the card's right: a share pill, a button. */
  right?: ReactNode;
  /** A tick box at the right, and the whole card toggles it. */
  tick?: { ticked: boolean; onToggle(): void };
  /**
   * Goes on the outermost element in both forms of the card; the tick box has its own id, which
   * changes with its state.
   */
  testID?: string;
}

/** A member on these screens: picture, name on one line and the public number. */
export function AccountCard({ account, idPrefix, right, tick, testID }: AccountCardProps) {
  // The content is built once and used by both forms below, so they can't drift apart. The avatar
  // gets a fixed is_online of 0, whatever the account's own state is. The number falls back with
  // ??, so a user_id of 0 would still print as 0.
  const body = (
    <>
      <Avatar account={account ? { avatar: account.avatar, is_online: 0 } : null} size={44} />
      <View style={styles.cardMiddle}>
        <EllipsisText text={account?.name ?? ''} style={styles.name} />
        <View style={styles.idPill}>
          <Text style={styles.idText}>{`${idPrefix}${account?.user_id ?? ''}`}</Text>
        </View>
      </View>
      {right}
      {tick && (
        <View style={[styles.tickBox, tick.ticked && styles.tickBoxOn]} testID={tick.ticked ? 'tick-on' : 'tick-off'}>
          {tick.ticked && <Ionicons name="checkmark" size={14} color={COLORS.WHITE} />}
        </View>
      )}
    </>
  );
  // Without a tick the card is a plain view that takes no presses itself, which leaves them to
  // whatever stands in `right`.
  if (!tick) {
    return (
      <View style={styles.card} testID={testID}>
        {body}
      </View>
    );
  }
  // Pressing only calls onToggle; the box, the border and the accessibility state all follow
  // `ticked` on the next render. The border is 1 wide in both states and only its colour changes,
  // so ticking doesn't shift the layout.
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: tick.ticked }}
      onPress={tick.onToggle}
      style={[styles.card, styles.resultCard, tick.ticked && styles.resultCardOn]}
      testID={testID}
    >
      {body}
    </Pressable>
  );
}

export interface NotesProps {
  /**
   * Each text is also its React key, so the notes in one list must differ from one another.
   */
  notes: readonly string[];
  /** The title picture over them; the space tip unless given. */
  picture?: ImageSourcePropType;
  /**
   * Applied after the block's own style, so it can override the gap or the top margin.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The tip picture and the notes under it. */
export function Notes({ notes, picture = AGENCY_PICTURES.spaceTip, style, testID = 'notes' }: NotesProps) {
  // The defaults apply only when a prop is undefined.
  return (
    <View style={[styles.notes, style]} testID={testID}>
      <Image source={picture} style={styles.tip} />
      {notes.map((note) => (
        <Text key={note} style={styles.note}>
          {note}
        </Text>
      ))}
    </View>
  );
}

export interface SearchDialogProps {
  /**
   * Owned by the caller: the window reads visible, typed, result and ticked from it, and calls
   * setTyped, search and toggle.
   */
  search: AccountSearch;
  placeholder: string;
  idPrefix: string;
  /**
   * Runs on every press of the confirm button, which is never disabled, so the handler must itself
   * check that there is a ticked result.
   */
  onConfirm(): void;
  /** "取消" and the back key. */
  onCancel(): void;
  /** Below the result: the partner dialog's share row, its picker. */
  children?: ReactNode;
}

/** The search window of both screens, with a toast host of its own so toasts show above it. */
export function SearchDialog({ search, placeholder, idPrefix, onConfirm, onCancel, children }: SearchDialogProps) {
  // The window stays open until search.visible turns false; neither button closes it by itself. A
  // result appears as a card that is one large tick box, while the children show with or without a
  // result. The toast host comes after the dimmed view and inside the Modal, because a host on the
  // page behind would be covered by the window.
  return (
    <Modal visible={search.visible} transparent animationType="fade" statusBarTranslucent onRequestClose={onCancel}>
      <View style={styles.dim}>
        <View style={styles.panel} testID="search-dialog">
          <TextField
            value={search.typed}
            onChangeText={search.setTyped}
            placeholder={placeholder}
            keyboardType="numeric"
            left={<Image source={AGENCY_PICTURES.search} style={styles.searchSign} />}
            right={
              <Pressable accessibilityRole="button" onPress={() => void search.search()} testID="search-button">
                <Text style={styles.searchText}>{SEARCH}</Text>
              </Pressable>
            }
            fieldStyle={styles.searchField}
            inputStyle={styles.searchInput}
            testID="search-input"
          />
          {search.result && (
            <AccountCard account={search.result} idPrefix={idPrefix} tick={{ ticked: search.ticked, onToggle: search.toggle }} testID="search-result" />
          )}
          {children}
          <View style={styles.dialogButtons}>
            <Pressable accessibilityRole="button" onPress={onCancel} style={[styles.dialogButton, styles.cancelButton]} testID="dialog-cancel">
              <Text style={styles.dialogButtonText}>{CANCEL}</Text>
            </Pressable>
            <Pressable accessibilityRole="button" onPress={onConfirm} style={[styles.dialogButton, styles.okButton]} testID="dialog-ok">
              <Text style={styles.dialogButtonText}>{OK}</Text>
            </Pressable>
          </View>
        </View>
      </View>
      <Toast config={toastConfig} position="top" topOffset={TOAST_TOP_OFFSET} />
    </Modal>
  );
}

/** The partner dialog's drop-down: the chosen percent, or its placeholder, and a caret. */
export function ShareField({ text, onPress }: { text: string; onPress(): void }) {
  // The text is drawn alike whether it is a choice or a placeholder, so the caller decides which
  // one to pass. A press only reports itself; opening the picker is the caller's part.
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.shareField} testID="share-field">
      <Text style={styles.shareFieldText}>{text}</Text>
      <Ionicons name="caret-down" size={12} color={COLORS.WHITE_ALPHA[60]} />
    </Pressable>
  );
}

export const arrowStyle = { width: 12, height: 12 } as const;

/**
 * The rounded ends depend on a radius of half the height (36 and 18, 28 and 14, 40 and 20), so
 * change both together. In a card the middle column takes the free width, which keeps a long name
 * from pushing the share pill or tick box out.
 */
const styles = StyleSheet.create({
  backdrop: { position: 'absolute', top: 0, left: 0 },
  content: { paddingHorizontal: SPACING.md, paddingBottom: SPACING.lg, gap: SPACING.md },
  labelRow: { flexDirection: 'row', alignItems: 'flex-start' },
  label: { color: COLORS.WHITE, fontSize: 15, width: 96, lineHeight: 36 },
  labelled: { flex: 1, gap: SPACING.xs, alignItems: 'flex-start' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    height: 36,
    paddingHorizontal: SPACING.md,
    borderRadius: 18,
    backgroundColor: COLORS.WHITE_ALPHA[10],
  },
  purplePill: { height: 28, borderRadius: 14, paddingHorizontal: 10, backgroundColor: COLORS.BRAND },
  pillText: { color: COLORS.WHITE, fontSize: 14 },
  card: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
    padding: SPACING.sm,
    borderRadius: 12,
    backgroundColor: COLORS.BACKGROUND.GRAY_LEVEL_2,
  },
  resultCard: { borderWidth: 1, borderColor: COLORS.WHITE_ALPHA[15] },
  resultCardOn: { borderColor: COLORS.BRAND },
  cardMiddle: { flex: 1, gap: 4 },
  name: { fontSize: 15 },
  idPill: { alignSelf: 'flex-start', paddingHorizontal: 8, height: 20, borderRadius: 10, justifyContent: 'center', backgroundColor: COLORS.WHITE_ALPHA[10] },
  idText: { color: COLORS.WHITE_ALPHA[70], fontSize: 11 },
  tickBox: { width: 20, height: 20, borderRadius: 4, borderWidth: 1, borderColor: COLORS.WHITE_ALPHA[40], alignItems: 'center', justifyContent: 'center' },
  tickBoxOn: { borderColor: COLORS.BRAND, backgroundColor: COLORS.BRAND },
  notes: { gap: SPACING.xs, marginTop: SPACING.sm },
  tip: { width: 96, height: 20, resizeMode: 'contain' },
  note: { color: COLORS.GRAY.G60, fontSize: 12, lineHeight: 18 },
  dim: { flex: 1, backgroundColor: COLORS.BLACK_ALPHA[60], alignItems: 'center', justifyContent: 'center' },
  panel: { width: '80%', padding: SPACING.md, gap: SPACING.md, borderRadius: 16, backgroundColor: COLORS.BACKGROUND.DIALOG },
  searchField: { gap: SPACING.xs, height: 40, paddingHorizontal: SPACING.sm, borderRadius: 20 },
  searchSign: { width: 16, height: 16 },
  searchInput: { fontSize: 14 },
  searchText: { color: COLORS.SECONDARY.LIGHT, fontSize: 14 },
  dialogButtons: { flexDirection: 'row', gap: SPACING.sm },
  dialogButton: { flex: 1, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  cancelButton: { backgroundColor: COLORS.WHITE_ALPHA[15] },
  okButton: { backgroundColor: COLORS.BRAND },
  dialogButtonText: { color: COLORS.WHITE, fontSize: 15 },
  shareField: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    height: 36,
    paddingHorizontal: SPACING.md,
    borderRadius: 18,
    backgroundColor: COLORS.WHITE_ALPHA[10],
  },
  shareFieldText: { color: COLORS.WHITE, fontSize: 14 },
});
