/*
 * Checks the dialog through `CustomModalManager`, with the provider wrapped around a small page.
 * The tests cover which texts and buttons are drawn for a given record, and which callbacks run,
 * in what order, for a press, the back action and `hide`. The last group opens a second dialog
 * while the first is up or closing, where the second must remain and a replaced `onClose` must
 * stay silent.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { ModalOptions } from '../types';
import { CustomModalManager, CustomModalProvider } from './hosts';

/**
 * The page text stays in the tree beside the dialog, so queries for all texts find it too.
 */
function mount() {
  return render(
    <CustomModalProvider>
      <Text>page</Text>
    </CustomModalProvider>,
  );
}

/**
 * `show` sets state from outside a React event, so `act` is needed for the new dialog to be
 * rendered before the next check.
 */
function show(options?: ModalOptions) {
  act(() => CustomModalManager.show(options));
}

/**
 * A query, not a get: it gives null for a closed dialog, where the two button helpers below throw.
 */
const card = () => screen.queryByTestId('custom-modal-card');
const primary = () => screen.getByTestId('custom-modal-primary');
const secondary = () => screen.getByTestId('custom-modal-secondary');
/**
 * The event climbs from the card to the `onRequestClose` of the Modal.
 */
const backAction = () => fireEvent(screen.getByTestId('custom-modal-card'), 'requestClose');

describe('CustomModal', () => {
  it('does nothing while no provider is mounted', () => {
    expect(() => CustomModalManager.show({ title: 'x' })).not.toThrow();
    expect(() => CustomModalManager.hide()).not.toThrow();
    // Mounting afterwards shows that the earlier `show` was dropped, not kept for later.
    mount();
    expect(card()).toBeNull();
  });

  it('shows an empty record as a bare card with one "确定" button that only closes', () => {
    mount();
    show({});
    expect(screen.getByTestId('custom-modal-primary')).toHaveTextContent('确定');
    expect(screen.queryByTestId('custom-modal-secondary')).toBeNull();
    // With only the page text and the button label found, an empty title or content has left no
    // text behind.
    expect(screen.queryAllByText(/./).map((t) => t.props.children)).toEqual(['page', '确定']);
    fireEvent.press(primary());
    expect(card()).toBeNull();
  });

  it('puts the secondary button left of the primary one', () => {
    mount();
    show({ title: '提示', content: '确定要退出吗？', primaryButton: { text: '退出' }, secondaryButton: { text: '取消' } });
    // Buttons are found in tree order, which the row layout draws from left to right.
    const labels = screen.getAllByRole('button').map((b) => b.props.testID);
    expect(labels).toEqual(['custom-modal-secondary', 'custom-modal-primary']);
    expect(screen.getByText('提示')).toBeTruthy();
    expect(screen.getByText('确定要退出吗？')).toBeTruthy();
  });

  // Null and a missing field differ for the primary button only: null removes it, a missing one
  // becomes "确定". A missing secondary is simply not drawn.
  it.each([
    ['null primary: the secondary alone', { primaryButton: null, secondaryButton: { text: '好的' } }, ['custom-modal-secondary']],
    ['null both: no buttons', { primaryButton: null }, []],
    ['omitted primary: the default', { secondaryButton: { text: '取消' } }, ['custom-modal-secondary', 'custom-modal-primary']],
  ])('%s', (_name, options: ModalOptions, buttons) => {
    mount();
    show(options);
    expect(screen.queryAllByRole('button').map((b) => b.props.testID)).toEqual(buttons);
  });

  it('runs the button action, then closes, then runs onClose', () => {
    const calls: string[] = [];
    mount();
    // Both callbacks write to one list, so their order is checked and not only that they ran.
    show({ primaryButton: { text: '好', onPress: () => calls.push('press') }, onClose: () => calls.push('close') });
    fireEvent.press(primary());
    expect(calls).toEqual(['press', 'close']);
    expect(card()).toBeNull();
  });

  it('runs onClose for a button without onPress', () => {
    const onClose = jest.fn();
    mount();
    show({ secondaryButton: { text: '取消' }, onClose });
    fireEvent.press(secondary());
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(card()).toBeNull();
  });

  it('closes on the back action with onClose and neither button action', () => {
    const onPrimary = jest.fn();
    const onSecondary = jest.fn();
    const onClose = jest.fn();
    mount();
    show({ primaryButton: { text: 'a', onPress: onPrimary }, secondaryButton: { text: 'b', onPress: onSecondary }, onClose });
    backAction();
    expect(card()).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onPrimary).not.toHaveBeenCalled();
    expect(onSecondary).not.toHaveBeenCalled();
  });

  it('hides without running onClose', () => {
    const onClose = jest.fn();
    mount();
    show({ onClose });
    // `hide` is the caller's own decision, so unlike the back action it reports nothing.
    act(() => CustomModalManager.hide());
    expect(card()).toBeNull();
    expect(onClose).not.toHaveBeenCalled();
  });

  it('replaces an open dialog in place; the replaced onClose never runs', () => {
    const first = jest.fn();
    const second = jest.fn();
    mount();
    show({ title: '第一', onClose: first });
    show({ title: '第二', onClose: second });
    expect(screen.queryByText('第一')).toBeNull();
    expect(screen.getByText('第二')).toBeTruthy();
    fireEvent.press(primary());
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('keeps a dialog that a button action opened, without the first onClose', () => {
    const firstClose = jest.fn();
    mount();
    // The action's `show` raises the show count from 1 to 2, which tells the press handler to
    // leave the new dialog open and skip `firstClose`.
    show({
      title: '确认注销',
      primaryButton: { text: '注销', onPress: () => CustomModalManager.show({ title: '已提交' }) },
      onClose: firstClose,
    });
    fireEvent.press(primary());
    expect(screen.getByText('已提交')).toBeTruthy();
    expect(firstClose).not.toHaveBeenCalled();
  });

  it('keeps a dialog that onClose opened', () => {
    mount();
    // Here the second dialog comes from `onClose`, after the first was told to hide; the later
    // request to be visible has to win.
    show({ title: '一', onClose: () => CustomModalManager.show({ title: '二' }) });
    fireEvent.press(primary());
    expect(screen.getByText('二')).toBeTruthy();
  });

  it('shows a long label on one line cut at the end', () => {
    mount();
    show({ primaryButton: { text: '这是一个非常非常非常非常非常非常长的按钮文字' } });
    const label = screen.getByText('这是一个非常非常非常非常非常非常长的按钮文字');
    expect(label.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
  });
});
