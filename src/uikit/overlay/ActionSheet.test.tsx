/*
 * Drives the sheet the way callers do, through `ActionSheetManager` with a mounted
 * `ActionSheetProvider`, and checks its rows, its callbacks and the moment it disappears. Time is
 * faked, so a test decides when a slide ends: `open` leaves the sheet fully up, and `slideOut`
 * carries a started close to its end. Checks made between a press and `slideOut` therefore see the
 * sheet while it is still leaving.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { ActionSheetItem } from '../types';
import { SHEET_SLIDE_MS } from './ActionSheet';
import { ActionSheetManager, ActionSheetProvider } from './hosts';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The provider has to be mounted before `show`, as a call without one does nothing.
 */
function open(items?: ActionSheetItem[], onCancel?: () => void) {
  render(<ActionSheetProvider />);
  act(() => ActionSheetManager.show(items, onCancel));
  act(() => jest.advanceTimersByTime(SHEET_SLIDE_MS));
}

const sheet = () => screen.queryByTestId('action-sheet');
/**
 * `getByText(/./)` throws unless a button holds exactly one non-empty text, so this also checks
 * that each row has a single label.
 */
const rowLabels = () => screen.getAllByRole('button').map((b) => within(b).getByText(/./).props.children);
const slideOut = () => act(() => jest.advanceTimersByTime(SHEET_SLIDE_MS));

describe('ActionSheet', () => {
  it('does nothing while no provider is mounted', () => {
    expect(() => ActionSheetManager.show([{ text: '删除' }])).not.toThrow();
    expect(() => ActionSheetManager.hide()).not.toThrow();
  });

  it('shows only "取消" without a list', () => {
    open();
    expect(rowLabels()).toEqual(['取消']);
  });

  it('shows the rows in order, separators under all but the last, and "取消" apart', () => {
    open([{ text: '编辑' }, { text: '删除' }, { text: '举报' }]);
    expect(rowLabels()).toEqual(['编辑', '删除', '举报', '取消']);
    // The style is a nested array with false entries, so it is flattened first; a row without a
    // border counts as 0.
    const separated = screen
      .getAllByRole('button')
      .map((b) => (StyleSheet.flatten(b.props.style).borderBottomWidth ?? 0) > 0);
    expect(separated).toEqual([true, true, false, false]);
  });

  it('runs a row action at once, while the sheet is still up, and is gone after the slide', () => {
    // Visibility is recorded inside the action itself, since a check after the press could not
    // tell when the action ran.
    const visibleAtPress: boolean[] = [];
    const onCancel = jest.fn();
    open([{ text: '删除', onPress: () => visibleAtPress.push(sheet() !== null) }], onCancel);
    fireEvent.press(screen.getByText('删除'));
    expect(visibleAtPress).toEqual([true]);
    expect(sheet()).not.toBeNull();
    slideOut();
    expect(sheet()).toBeNull();
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('runs the cancel action on "取消"', () => {
    const onCancel = jest.fn();
    open([{ text: '举报' }], onCancel);
    fireEvent.press(screen.getByText('取消'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    slideOut();
    expect(sheet()).toBeNull();
  });

  // `fireEvent` climbs from the sheet to the nearest ancestor with a handler, so 'requestClose'
  // reaches the `onRequestClose` of the Modal.
  it.each([
    ['a tap above the sheet', () => fireEvent.press(screen.getByTestId('action-sheet-backdrop'))],
    ['the back action', () => fireEvent(screen.getByTestId('action-sheet'), 'requestClose')],
    ['hide', () => act(() => ActionSheetManager.hide())],
  ])('%s closes without the cancel action', (_name, close) => {
    const onCancel = jest.fn();
    const onRow = jest.fn();
    open([{ text: '编辑', onPress: onRow }], onCancel);
    close();
    slideOut();
    expect(sheet()).toBeNull();
    expect(onCancel).not.toHaveBeenCalled();
    expect(onRow).not.toHaveBeenCalled();
  });

  it('stays open for a tap on the sheet between its rows', () => {
    open([{ text: '编辑' }]);
    // The backdrop is a sibling of the sheet, not its parent, so this press finds no close handler
    // on its way up.
    fireEvent.press(screen.getByTestId('action-sheet'));
    slideOut();
    expect(sheet()).not.toBeNull();
  });

  it('replaces the rows of an open sheet; the replaced cancel action never runs', () => {
    const first = jest.fn();
    const second = jest.fn();
    open([{ text: '编辑' }], first);
    act(() => ActionSheetManager.show([{ text: '分享' }], second));
    expect(rowLabels()).toEqual(['分享', '取消']);
    fireEvent.press(screen.getByText('取消'));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('stays up when a row opens the sheet again during the slide-out', () => {
    // The press starts the closing slide first and the action then starts an opening one.
    // Advancing a full slide afterwards passes the moment at which the first slide would have
    // hidden the sheet.
    open([{ text: '更多', onPress: () => ActionSheetManager.show([{ text: '复制链接' }]) }]);
    fireEvent.press(screen.getByText('更多'));
    slideOut();
    expect(rowLabels()).toEqual(['复制链接', '取消']);
  });
});
