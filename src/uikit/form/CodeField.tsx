import { Pressable, StyleSheet } from 'react-native';

import { ACTIVE_COLORS } from '../GradientButton';
import { GradientText } from '../GradientText';
import { SmallButton } from '../SmallButton';
import { CODE_LABEL, CODE_PLACEHOLDER, GET_CODE, RESEND } from '../texts';
import { TextField, type TextFieldProps } from './TextField';

/** What the code request at the field's end reads: idle, and while its countdown runs. */
export interface CodeTexts {
  idle: string;
  counting(seconds: number): string;
}

/** The sign-in forms' link: "获取验证码", then "(59)重新发送". */
export const CODE_LINK_TEXTS: CodeTexts = { idle: GET_CODE, counting: (seconds) => `(${seconds})${RESEND}` };

export interface CodeFieldProps extends Omit<TextFieldProps, 'label' | 'right' | 'keyboardType'> {
  /** "验证码：" unless given; null where a row of the screen labels the field. */
  label?: string | null;
  /** The resend countdown of the request behind the field. */
  countdown: { sending: boolean; count: number };
  onRequest(): void;
  texts?: CodeTexts;
  /**
   * 'link': gradient text that asks again at every tap, the countdown going on (the sign-in
   * forms); 'button': a small button that is off while it counts down.
   */
  look?: 'link' | 'button';
  requestTestID: string;
}

/** The SMS-code field: a numeric field with its code request at the right end. */
export function CodeField({
  countdown,
  onRequest,
  texts = CODE_LINK_TEXTS,
  look = 'link',
  requestTestID,
  label = CODE_LABEL,
  placeholder = CODE_PLACEHOLDER,
  ...field
}: CodeFieldProps) {
  const text = countdown.sending ? texts.counting(countdown.count) : texts.idle;
  const request =
    look === 'link' ? (
      <Pressable testID={requestTestID} accessibilityRole="button" onPress={onRequest}>
        <GradientText text={text} colors={ACTIVE_COLORS} style={styles.link} />
      </Pressable>
    ) : (
      <SmallButton text={text} disabled={countdown.sending} onPress={onRequest} testID={requestTestID} />
    );
  return <TextField {...field} label={label ?? undefined} placeholder={placeholder} keyboardType="numeric" right={request} />;
}

const styles = StyleSheet.create({
  link: { fontSize: 14, fontWeight: '500' },
});
