/*
 * Renders the picker with mocked callbacks and checks what a press hands to the parent, what is
 * drawn and in which order. Each case starts from mount, whose returned mocks show which callback
 * ran. The picker keeps no state of its own, so a press changes the mocks and leaves the modal on
 * screen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { OptionPicker, type OptionPickerProps } from './OptionPicker';
import type { PickerOption } from './types';

/**
 * The given props are spread last, so a case can replace any default, such as `visible` or the
 * empty `options`.
 */
function mount(props: Partial<OptionPickerProps>) {
  const onSelect = jest.fn();
  const onCancel = jest.fn();
  render(<OptionPicker visible title="选择性别" options={[]} onSelect={onSelect} onCancel={onCancel} {...props} />);
  return { onSelect, onCancel };
}

const genders: PickerOption[] = [
  { label: '男', value: 1 },
  { label: '女', value: 2 },
];

describe('OptionPicker', () => {
  it.each([
    ['a record hands over its value', genders, '女', 2],
    ['a plain text hands over itself', ['北京', '上海', '广东'], '上海', '上海'],
  ])('%s', (_name, options, tapped, value) => {
    const { onSelect, onCancel } = mount({ options });
    fireEvent.press(screen.getByText(tapped));
    expect(onSelect).toHaveBeenCalledWith(value);
    expect(onCancel).not.toHaveBeenCalled();
    // the parent closes it, not the picker
    expect(screen.getByTestId('option-picker')).toBeTruthy();
  });

  it('shows the title, the options in order and the cancel row last; the card takes no taps', () => {
    const { onSelect, onCancel } = mount({ options: genders });
    // The pattern matches each non-empty text in tree order, so this one comparison checks the
    // order as well as the absence of extra rows.
    expect(screen.getAllByText(/./).map((t) => t.props.children)).toEqual(['选择性别', '男', '女', '取消']);
    fireEvent.press(screen.getByText('选择性别'));
    expect(onCancel).not.toHaveBeenCalled();
    expect(onSelect).not.toHaveBeenCalled();
  });

  it.each([
    ['the cancel row', () => fireEvent.press(screen.getByText('取消'))],
    ['the back action', () => fireEvent(screen.getByTestId('option-picker'), 'requestClose')],
  ])('%s calls onCancel', (_name, act) => {
    const { onSelect, onCancel } = mount({ options: genders });
    act();
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('scrolls long lists in a box of at most maxHeight, keeping the cancel row outside it', () => {
    // Ages run from 18 (i = 0) to 80 (i = 62), so 80岁 is the last row.
    const ages = Array.from({ length: 63 }, (_, i) => ({ label: `${i + 18}岁`, value: i + 18 }));
    mount({ options: ages, scrollable: true });
    const box = screen.getByTestId('option-picker-scroll');
    // No maxHeight is passed here, so 300 is the picker's default.
    expect(StyleSheet.flatten(box.props.style).maxHeight).toBe(300);
    expect(screen.getByText('80岁')).toBeTruthy();
    expect(screen.queryByTestId('option-picker-scroll')).not.toContainElement(screen.getByText('取消'));
  });

  it('draws nothing while not visible', () => {
    mount({ visible: false, options: genders });
    expect(screen.queryByText('男')).toBeNull();
  });
});
