/*
 * Draws the teen mode settings page, either a tip with one button or a password entry step. Taps
 * and keystrokes all go through `send`, which gives teenStep the current screen state and the
 * stored setting and keeps the state it returns. When an effect comes back as well, it is
 * dispatched to the store and the page leaves for HomeTab. What is drawn follows from the stored
 * flag and the current step through teenView, so the two sources have to be read together.
 */
import { StackActions } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { SettingParamList } from '../core/navigation/routes';
import { disableTeenMode, enableTeenMode, useAppDispatch, useUnread } from '../core/store';
import { COLORS, GradientButton, Page } from '../uikit';
import {
  TEEN_CLOSE,
  TEEN_CLOSE_TITLE,
  TEEN_CONFIRM_HINT,
  TEEN_CONFIRM_TITLE,
  TEEN_DISABLED_TITLE,
  TEEN_ENABLED_TITLE,
  TEEN_ITEMS,
  TEEN_NEXT,
  TEEN_OPEN,
  TEEN_SET_HINT,
} from './settingsTexts';
import { initialTeenScreen, PASSWORD_LENGTH, teenStep, teenView, type TeenEvent } from './teenModeSteps';
import { SET_PASSWORD_SUBMIT as CONFIRM, SET_PASSWORD_TITLE } from './texts';

type Props = NativeStackScreenProps<SettingParamList, 'TeenMode'>;

const ERROR_RED = COLORS.ACCENT.ROSE;
/**
 * One index per password digit, used both as the React key of a dot and as the position compared
 * with the typed length.
 */
const DOTS = Array.from({ length: PASSWORD_LENGTH }, (_, i) => i);

function Tip({ title, button, onPress }: { title: string; button: string; onPress(): void }) {
  return (
    <View style={styles.section}>
      <Text style={styles.title}>{title}</Text>
      {TEEN_ITEMS.map((item) => (
        <View key={item.title} style={styles.item}>
          <Text style={styles.itemTitle}>{item.title}</Text>
          <Text style={styles.itemLine}>{item.line}</Text>
        </View>
      ))}
      <GradientButton title={button} onPress={onPress} containerStyle={styles.button} />
    </View>
  );
}

interface StepProps {
  title: string;
  hint: string;
  button: string;
  /**
   * Only its length is drawn; the digits themselves stay hidden.
   */
  entry: string;
  /**
   * The empty string means there is no error, and then no error line is rendered.
   */
  error: string;
  onChange(text: string): void;
  onPress(): void;
}

/**
 * The dots are the visible side of an invisible, controlled text field: dot i is filled while i <
 * entry.length, so after two digits dots 0 and 1 are lit and the rest stay dim. What is typed
 * reaches the dots only by going up through `onChange` and back down as `entry`.
 */
function DigitStep({ title, hint, button, entry, error, onChange, onPress }: StepProps) {
  const field = useRef<TextInput>(null);
  // Each step mounts afresh, so the number pad opens as the step begins.
  useEffect(() => {
    // Focus waits for the next timer turn instead of running inside the effect. The cleanup
    // cancels it if the step unmounts first, so a step already left cannot take the focus.
    const timer = setTimeout(() => field.current?.focus(), 0);
    return () => clearTimeout(timer);
  }, []);

  return (
    <View style={styles.section}>
      <Text style={styles.title}>{title}</Text>
      <Pressable style={styles.box} onPress={() => field.current?.focus()} testID="teen-digit-box">
        {DOTS.map((i) => (
          <View key={i} style={[styles.dot, i < entry.length ? styles.dotFilled : styles.dotEmpty]} testID={`teen-dot-${i}`} />
        ))}
        <TextInput
          ref={field}
          value={entry}
          onChangeText={onChange}
          placeholder={hint}
          keyboardType="number-pad"
          maxLength={PASSWORD_LENGTH}
          caretHidden
          contextMenuHidden
          autoComplete="off"
          autoCorrect={false}
          importantForAutofill="no"
          textContentType="none"
          style={styles.field}
        />
      </Pressable>
      <GradientButton title={button} onPress={onPress} containerStyle={styles.button} />
      {error !== '' && <Text style={styles.error}>{error}</Text>}
    </View>
  );
}

export function TeenMode({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const stored = useUnread((s) => s.teenMode);
  // Fresh on every visit: each one starts at the intro.
  const [state, setState] = useState(initialTeenScreen);

  // Works from the `state` captured by this render, so an event has to come from a handler of the
  // latest render to build on the newest digits.
  const send = (event: TeenEvent) => {
    const { state: next, effect } = teenStep(state, event, stored);
    setState(next);
    // Without an effect the event has changed only this screen's state, and the user stays on the
    // page.
    if (!effect) return;
    // The store is updated before navigating. Any effect type other than 'enable' turns the mode
    // off, so a new type would need its own branch here.
    dispatch(effect.type === 'enable' ? enableTeenMode(effect.password) : disableTeenMode());
    // HomeTab sits below the Setting stack: pop back to it rather than push a second one.
    navigation.dispatch(StackActions.popTo('HomeTab', { screen: 'Posts' }));
  };
  const typed = (text: string) => send({ type: 'typed', text });

  const view = teenView(stored.enabled, state.step);
  let content;
  switch (view) {
    case 'enabledTip':
      content = <Tip title={TEEN_ENABLED_TITLE} button={TEEN_CLOSE} onPress={() => send({ type: 'close' })} />;
      break;
    case 'disabledTip':
      content = <Tip title={TEEN_DISABLED_TITLE} button={TEEN_OPEN} onPress={() => send({ type: 'open' })} />;
      break;
    case 'passwordStep':
      // The key matters because this step and the confirm step put the same component in the same
      // place. Without it React would keep the old instance when the step changes, and the mount
      // effect that focuses the field would not run again.
      content = (
        <DigitStep
          key={state.step}
          title={SET_PASSWORD_TITLE}
          hint={TEEN_SET_HINT}
          button={TEEN_NEXT}
          entry={state.first}
          error={state.error}
          onChange={typed}
          onPress={() => send({ type: 'next' })}
        />
      );
      break;
    // Confirming a new password and closing the mode share one form and both show `state.second`;
    // only the title and the event sent by the button differ. `state.first` belongs to the
    // password step, so the two entries never share a field.
    case 'confirmStep':
    case 'closeStep':
      content = (
        <DigitStep
          key={state.step}
          title={view === 'closeStep' ? TEEN_CLOSE_TITLE : TEEN_CONFIRM_TITLE}
          hint={TEEN_CONFIRM_HINT}
          button={CONFIRM}
          entry={state.second}
          error={state.error}
          onChange={typed}
          onPress={() => send({ type: view === 'closeStep' ? 'closeConfirm' : 'confirm' })}
        />
      );
      break;
  }

  return (
    <Page header edges={['bottom', 'left', 'right']} scroll contentStyle={styles.content}>
      {content}
    </Page>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 24, paddingTop: 24 },
  section: { alignItems: 'stretch' },
  title: { color: COLORS.WHITE, fontSize: 22, fontWeight: '600', textAlign: 'center', marginBottom: 28 },
  item: { marginBottom: 20 },
  itemTitle: { color: COLORS.WHITE, fontSize: 16, fontWeight: '600', marginBottom: 6 },
  itemLine: { color: COLORS.WHITE_ALPHA[60], fontSize: 14, lineHeight: 20 },
  button: { marginTop: 24 },
  box: { flexDirection: 'row', justifyContent: 'center', gap: 24, paddingVertical: 20 },
  dot: { width: 16, height: 16, borderRadius: 8, backgroundColor: COLORS.WHITE },
  dotFilled: { opacity: 1 },
  dotEmpty: { opacity: 0.2 },
  // Covers the box unseen: taps land on it, the digits and the hint never show.
  field: { ...StyleSheet.absoluteFill, opacity: 0, color: 'transparent' },
  error: { color: ERROR_RED, fontSize: 14, textAlign: 'center', marginTop: 12 },
});
