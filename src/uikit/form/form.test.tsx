/*
 * Drives the form pieces as a user would, by typing and pressing, and checks the texts drawn and
 * the callbacks run. The plain field is controlled by its caller, so its tests hand in new values
 * by rerendering. The form-bound field runs inside a real react-hook-form form, where submitting
 * triggers the rules and a failure comes back as the error line. Error lines are found by the
 * field's testID plus "-error".
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useForm } from 'react-hook-form';
import { Text } from 'react-native';

import { MenuRow } from './MenuRow';
import { FormTextField, PhoneField, TextField } from './TextField';

describe('TextField', () => {
  test('draws the label, both slots and the typed text; the error line only while there is one', () => {
    const onChangeText = jest.fn();
    const { rerender } = render(
      <TextField testID="field" label="验证码：" value="" onChangeText={onChangeText} left={<Text>左</Text>} right={<Text>获取验证码</Text>} />,
    );
    expect(screen.getByText('验证码：')).toBeOnTheScreen();
    expect(screen.getByText('左')).toBeOnTheScreen();
    expect(screen.getByText('获取验证码')).toBeOnTheScreen();
    expect(screen.queryByTestId('field-error')).toBeNull();
    fireEvent.changeText(screen.getByTestId('field'), '1234');
    // The field stays at its old value after this, because it only reports the text; the rerender
    // below plays the part of the owner storing it.
    expect(onChangeText).toHaveBeenCalledWith('1234');

    rerender(<TextField testID="field" label="验证码：" value="1234" onChangeText={onChangeText} error="请输入验证码" />);
    expect(screen.getByTestId('field-error')).toHaveTextContent('请输入验证码');
    // An empty string counts as no error, the same as leaving the prop out, so a caller may clear
    // the line with either.
    rerender(<TextField testID="field" label="验证码：" value="1234" onChangeText={onChangeText} error="" />);
    expect(screen.queryByTestId('field-error')).toBeNull();
  });

  test('the phone field shows "+" and the region code before a numeric field', () => {
    render(<PhoneField testID="phone" regionCode="86" value="" onChangeText={() => undefined} />);
    expect(screen.getByText('手机号：')).toBeOnTheScreen();
    expect(screen.getByText('+86')).toBeOnTheScreen();
    expect(screen.getByTestId('phone').props).toMatchObject({ placeholder: '请输入手机号', keyboardType: 'numeric' });
  });
});

describe('FormTextField', () => {
  // A minimal form with one required field that starts empty, so an untouched submit fails its
  // rule. The optional error is passed straight to the field.
  function Form({ onValid, error }: { onValid(values: { name: string }): void; error?: string }) {
    const { control, handleSubmit } = useForm({ defaultValues: { name: '' } });
    return (
      <>
        <FormTextField control={control} name="name" testID="name" rules={{ required: '名称不能为空' }} error={error} />
        <Text onPress={() => void handleSubmit(onValid)()}>提交</Text>
      </>
    );
  }

  test('a failed rule fills the error line; typing reaches the form', async () => {
    const onValid = jest.fn();
    render(<Form onValid={onValid} />);
    // handleSubmit validates asynchronously, so the async act lets the resulting state updates
    // settle before the error line is read.
    await act(async () => fireEvent.press(screen.getByText('提交')));
    expect(screen.getByTestId('name-error')).toHaveTextContent('名称不能为空');
    expect(onValid).not.toHaveBeenCalled();

    fireEvent.changeText(screen.getByTestId('name'), '晴屿');
    await act(async () => fireEvent.press(screen.getByText('提交')));
    // handleSubmit passes the submit event as second argument, and the form calls it without one,
    // hence undefined.
    expect(onValid).toHaveBeenCalledWith({ name: '晴屿' }, undefined);
    expect(screen.queryByTestId('name-error')).toBeNull();
  });

  test('an error handed in wins over the rule', async () => {
    // The name is still empty, so the submit below fails the required rule as well and both
    // messages compete for the single error line.
    render(<Form onValid={jest.fn()} error="已被占用" />);
    await act(async () => fireEvent.press(screen.getByText('提交')));
    expect(screen.getByTestId('name-error')).toHaveTextContent('已被占用');
  });
});

describe('MenuRow', () => {
  test('is one button named by its label, with the detail before the arrow', async () => {
    const onPress = jest.fn();
    render(<MenuRow label="清理缓存" detail="1.50M" onPress={onPress} />);
    // the arrow glyph loads its font after the first drawing
    expect(await screen.findByText('1.50M')).toBeOnTheScreen();
    // The accessible name is the label alone; the detail is not part of it.
    fireEvent.press(screen.getByRole('button', { name: '清理缓存' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
