import type { ReactNode, Ref } from 'react';
import { Controller, type Control, type FieldValues, type Path, type RegisterOptions } from 'react-hook-form';
import { StyleSheet, Text, TextInput, View, type StyleProp, type TextInputProps, type TextStyle, type ViewStyle } from 'react-native';

import { COLORS, SPACING } from '../palette';
import { PHONE_LABEL, PHONE_PLACEHOLDER } from '../texts';

export interface TextFieldProps extends Omit<TextInputProps, 'style' | 'value' | 'onChangeText'> {
  /** The line above the field. */
  label?: string;
  value: string;
  onChangeText(text: string): void;
  /** Shown in a line below the field while set. */
  error?: string;
  /** Inside the field, before the text (a "+86"). */
  left?: ReactNode;
  /** Inside the field, after the text (a code link, a clear button). */
  right?: ReactNode;
  /** The block around label, field and error line (margins). */
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  /** The rounded field holding the slots and the text. */
  fieldStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  /** The text input itself, to focus it from elsewhere. */
  ref?: Ref<TextInput>;
}

/**
 * A labelled text field with its error line; the testID goes to the text input. A `multiline`
 * field is a box of fixed height whose text starts at the top.
 */
export function TextField({
  label,
  error,
  left,
  right,
  style,
  labelStyle,
  fieldStyle,
  inputStyle,
  testID,
  ref,
  ...input
}: TextFieldProps) {
  return (
    <View style={style}>
      {label !== undefined && <Text style={[styles.label, labelStyle]}>{label}</Text>}
      <View style={[styles.field, input.multiline && styles.box, fieldStyle]}>
        {left}
        <TextInput
          ref={ref}
          testID={testID}
          placeholderTextColor={COLORS.WHITE_ALPHA[40]}
          textAlignVertical={input.multiline ? 'top' : undefined}
          {...input}
          style={[styles.input, input.multiline && styles.boxInput, inputStyle]}
        />
        {right}
      </View>
      {!!error && (
        <Text style={styles.error} testID={testID === undefined ? undefined : `${testID}-error`}>
          {error}
        </Text>
      )}
    </View>
  );
}

export type FormTextFieldProps<T extends FieldValues> = Omit<TextFieldProps, 'value' | 'onChangeText'> & {
  control: Control<T>;
  name: Path<T>;
  /** Checked by the form on submit; a failed rule's message fills the error line. */
  rules?: RegisterOptions<T, Path<T>>;
};

/** A text field held by a react-hook-form form. */
export function FormTextField<T extends FieldValues>({ control, name, rules, error, ...field }: FormTextFieldProps<T>) {
  return (
    <Controller
      control={control}
      name={name}
      rules={rules}
      render={({ field: { value, onChange, onBlur }, fieldState }) => (
        <TextField
          {...field}
          value={value}
          onChangeText={onChange}
          onBlur={onBlur}
          error={error ?? fieldState.error?.message}
        />
      )}
    />
  );
}

export interface PhoneFieldProps extends Omit<TextFieldProps, 'left' | 'keyboardType'> {
  /** Shown after "+" in front of the number; it cannot be changed here. */
  regionCode: string;
}

/** The phone number field of the forms: "+" and the region code, then the number on a numeric pad. */
export function PhoneField({ regionCode, label = PHONE_LABEL, placeholder = PHONE_PLACEHOLDER, ...field }: PhoneFieldProps) {
  return (
    <TextField
      {...field}
      label={label}
      placeholder={placeholder}
      keyboardType="numeric"
      left={<Text style={styles.region}>+{regionCode}</Text>}
    />
  );
}

const styles = StyleSheet.create({
  label: { color: COLORS.WHITE, fontSize: 15, marginTop: SPACING.lg, marginBottom: 10 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 24,
    backgroundColor: COLORS.WHITE_ALPHA[10],
    paddingHorizontal: SPACING.md,
    height: 48,
  },
  box: { height: 128, borderRadius: 8, alignItems: 'flex-start', paddingVertical: SPACING.sm },
  input: { flex: 1, color: COLORS.WHITE, fontSize: 15, paddingVertical: 0 },
  boxInput: { height: '100%' },
  region: { color: COLORS.WHITE, fontSize: 15, marginRight: SPACING.sm },
  error: { color: COLORS.ACCENT.ROSE, fontSize: 12, marginTop: 6 },
});
