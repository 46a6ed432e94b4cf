/*
 * Edits the payment part of a post form inside a modal: the price, then either the number of
 * preview pictures or the cover blur. The form is the only store, so useWatch redraws the sheet on
 * each change and setValue writes every answer straight back. The price steers the layout, since
 * the second question appears only while the price text reads above zero. Every way out runs
 * through one close function, which puts the form's current values through sheetError and calls
 * onClose only when nothing fails.
 */
import { useRef } from 'react';
import { useWatch, type Control, type UseFormGetValues, type UseFormSetValue } from 'react-hook-form';
import { ImageBackground, Modal, Pressable, StyleSheet, Text, View, type StyleProp, type TextInput, type TextStyle, type ViewStyle } from 'react-native';
import Toast from 'react-native-toast-message';

import { COLORS, TOAST_TOP_OFFSET, TextField, showError, toastConfig } from '../../uikit';
import { SPACE_PICTURES } from '../pictures';
import { pricedAboveZero, sheetError, type SpacePostDraft } from './spacePostEditorRules';
import {
  BLUR_NO,
  BLUR_QUESTION,
  BLUR_YES,
  CHOICE_BAR,
  COUNT_PLACEHOLDER,
  PAID_NO,
  PAID_QUESTION,
  PAID_YES,
  PREVIEW_FIRST,
  PREVIEW_NO,
  PREVIEW_QUESTION,
  PREVIEW_UNIT,
  PREVIEW_YES,
  PRICE_PLACEHOLDER,
  SAVE_AND_CLOSE,
  YUAN_UNIT,
} from '../texts';

/**
 * The caller owns visible: onClose only reports that the check passed, and the sheet stays up
 * until the caller lowers the flag. pictures selects the second question, the preview count when
 * true and the cover blur when false.
 */
export interface PaymentSheetProps {
  visible: boolean;
  pictures: boolean;
  control: Control<SpacePostDraft>;
  getValues: UseFormGetValues<SpacePostDraft>;
  setValue: UseFormSetValue<SpacePostDraft>;
  onClose(): void;
}

function Choice({ label, selected, onPress, testID }: { label: string; selected: boolean; onPress(): void; testID: string }) {
  return (
    <Pressable accessibilityRole="button" accessibilityState={{ selected }} onPress={onPress} testID={testID} hitSlop={6}>
      <Text style={[styles.choice, selected ? styles.on : styles.off]}>{label}</Text>
    </Pressable>
  );
}

interface ChoiceFieldRowProps {
  /** "0" is the answer no; any other text, the number typed for yes. */
  value: string;
  onChangeText(text: string): void;
  /**
   * Can run twice for one press on yes, first directly and then from the field's own focus event,
   * so a handler must do no harm when repeated.
   */
  onFocus(): void;
  onNo(): void;
  yes: { label: string; testID: string };
  no: { label: string; testID: string };
  /** Between the bar and the field. */
  before?: string;
  field: { testID: string; style: StyleProp<ViewStyle>; inputStyle?: StyleProp<TextStyle>; placeholder: string };
  unit: string;
}

/** 是 | [number] unit 否: yes goes to the field, no sets "0"; the words light up with the answer. */
function ChoiceFieldRow({ value, onChangeText, onFocus, onNo, yes, no, before, field, unit }: ChoiceFieldRowProps) {
  const ref = useRef<TextInput>(null);
  // Compares the text exactly, so an emptied field still counts as yes. The answer therefore does
  // not flip to no while someone clears the field to type another number.
  const on = value !== '0';
  const tone = on ? styles.on : styles.off;
  return (
    <View style={styles.row}>
      <Choice
        label={yes.label}
        selected={on}
        testID={yes.testID}
        onPress={() => {
          // Called directly because focus() raises no event on a field that already has the focus.
          // After typing and then pressing no, the field may still be focused with "0" in it, and
          // yes must still replace that value.
          onFocus();
          ref.current?.focus();
        }}
      />
      <Text style={[styles.bar, tone]}>{CHOICE_BAR}</Text>
      {before !== undefined ? <Text style={[styles.unit, tone]}>{before}</Text> : null}
      <TextField
        ref={ref}
        testID={field.testID}
        fieldStyle={field.style}
        inputStyle={[styles.inputText, field.inputStyle]}
        value={value}
        onChangeText={onChangeText}
        onFocus={onFocus}
        placeholder={field.placeholder}
        keyboardType="numeric"
      />
      <Text style={[styles.unit, tone]}>{unit}</Text>
      <Choice label={no.label} selected={!on} testID={no.testID} onPress={onNo} />
    </View>
  );
}

/**
 * The payment settings of the post. It keeps no values of its own: it edits the form, and it
 * closes only when the form's price and count pass the check, whether by its button, the
 * backdrop or the back key.
 */
export function PaymentSheet({ visible, pictures, control, getValues, setValue, onClose }: PaymentSheetProps) {
  // These copies serve drawing only. Decisions made in handlers read getValues, which holds the
  // newest text even before the next render.
  const [priceText, countText, blur] = useWatch({ control, name: ['priceText', 'countText', 'blur'] });

  // Tests the price first and the count second, and shows only the first failure. The count is
  // tested even while its row is hidden: price "0" with count "21" keeps the sheet open with the
  // count message.
  const tryClose = () => {
    // read at the press: the last keystroke may not have drawn yet
    const error = sheetError({ priceText: getValues('priceText'), countText: getValues('countText') });
    // Leaves without calling onClose, so the sheet and what was typed stay. The message needs the
    // Toast mounted inside this Modal, because a native modal covers whatever the screen beneath
    // it draws.
    if (error !== undefined) return showError(error);
    onClose();
  };
  // Turns the no answer into a blank field ready for typing; another price such as "19.9" is left
  // alone. A blank price does not pass the check on closing, so the user must type one or go back
  // to no. A repeated call finds "" and changes nothing.
  const priceFocused = () => {
    if (getValues('priceText') === '0') setValue('priceText', '');
  };
  // Unlike the price, a yes here starts at "1", the smallest count that previews anything. Counts
  // other than "0" are kept.
  const countFocused = () => {
    if (getValues('countText') === '0') setValue('countText', '1');
  };
  // Follows the typed text live: "19.9" and "5元" bring up the second question, while "", "0",
  // "0.00", "-1" and "元" hide it. Hiding does not reset countText or blur, so earlier answers
  // return with the next valid price.
  const offers = pricedAboveZero(priceText);

  // The order of the children matters, as later ones lie on top: the full-size backdrop first, the
  // dock over it, and the Toast last so that messages show above the panel.
  return (
    <Modal visible={visible} transparent animationType="slide" statusBarTranslucent onRequestClose={tryClose}>
      <Pressable style={styles.backdrop} onPress={tryClose} testID="payment-backdrop" accessibilityLabel="payment-backdrop" />
      {/* takes the presses on the panel, so only the backdrop closes */}
      <View style={styles.dock} onStartShouldSetResponder={() => true} testID="payment-sheet">
          <ImageBackground source={SPACE_PICTURES.paymentSettingBg} style={styles.panel} resizeMode="stretch">
            <Text style={styles.question}>{PAID_QUESTION}</Text>
            <ChoiceFieldRow
              value={priceText}
              onChangeText={(text) => setValue('priceText', text)}
              onFocus={priceFocused}
              onNo={() => setValue('priceText', '0')}
              yes={{ label: PAID_YES, testID: 'paid-yes' }}
              no={{ label: PAID_NO, testID: 'paid-no' }}
              field={{ testID: 'price-input', style: styles.input, placeholder: PRICE_PLACEHOLDER }}
              unit={YUAN_UNIT}
            />
            {offers && pictures ? (
              <>
                <Text style={styles.question}>{PREVIEW_QUESTION}</Text>
                <ChoiceFieldRow
                  value={countText}
                  onChangeText={(text) => setValue('countText', text)}
                  onFocus={countFocused}
                  onNo={() => setValue('countText', '0')}
                  yes={{ label: PREVIEW_YES, testID: 'preview-yes' }}
                  no={{ label: PREVIEW_NO, testID: 'preview-no' }}
                  before={PREVIEW_FIRST}
                  field={{ testID: 'count-input', style: styles.countInput, inputStyle: styles.centred, placeholder: COUNT_PLACEHOLDER }}
                  unit={PREVIEW_UNIT}
                />
              </>
            ) : null}
            {offers && !pictures ? (
              <>
                <Text style={styles.question}>{BLUR_QUESTION}</Text>
                <View style={styles.row}>
                  <Choice label={BLUR_YES} selected={blur} testID="blur-yes" onPress={() => setValue('blur', true)} />
                  <Choice label={BLUR_NO} selected={!blur} testID="blur-no" onPress={() => setValue('blur', false)} />
                </View>
              </>
            ) : null}
            <Pressable accessibilityRole="button" onPress={tryClose} style={styles.save} testID="payment-save">
              <Text style={styles.saveText}>{SAVE_AND_CLOSE}</Text>
            </Pressable>
          </ImageBackground>
      </View>
      <Toast config={toastConfig} position="top" topOffset={TOAST_TOP_OFFSET} />
    </Modal>
  );
}

/**
 * The panel's height follows from its width, so a width of 330 gives 285. Its bottom padding of 76
 * keeps the questions clear of the 56-high save bar pinned to the lower edge, with 20 to spare.
 * The colours in on and off come last in the style arrays, so they decide the tone of the words.
 */
const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: COLORS.BLACK_ALPHA[70] },
  dock: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  panel: { width: '100%', aspectRatio: 330 / 285, paddingHorizontal: 24, paddingTop: 28, paddingBottom: 76 },
  question: { color: COLORS.WHITE, fontSize: 16, marginTop: 12, marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  choice: { fontSize: 15 },
  on: { color: COLORS.SECONDARY.LIGHT },
  off: { color: COLORS.GRAY.G60 },
  bar: { fontSize: 15 },
  unit: { fontSize: 15, marginRight: 16 },
  input: { width: 96, height: 34, backgroundColor: COLORS.BACKGROUND.GRAY_LEVEL_2, borderRadius: 6, paddingHorizontal: 8 },
  countInput: { width: 44, height: 34, backgroundColor: COLORS.BACKGROUND.GRAY_LEVEL_2, borderRadius: 6, paddingHorizontal: 8 },
  inputText: { fontSize: 14 },
  centred: { textAlign: 'center' },
  save: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 56, alignItems: 'center', justifyContent: 'center' },
  saveText: { color: COLORS.WHITE, fontSize: 17 },
});
