/*
 * Checks which presses the tag bar reports, and how it behaves when its titles shrink or run out.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Tabs } from './Tabs';

describe('Tabs', () => {
  test('reports a new tab with its key, not the one on show; falls back to the last tab silently', () => {
    const onTabChange = jest.fn();
    const { rerender } = render(<Tabs tabTitles={['颜值', '才艺', '旅行摄影']} onTabChange={onTabChange} />);
    // This tab is already on show, so only the press after it may reach the callback.
    fireEvent.press(screen.getByText('颜值'));
    fireEvent.press(screen.getByText('旅行摄影'));
    expect(onTabChange.mock.calls).toEqual([[2, { key: 'tab3', title: '旅行摄影' }]]);

    // The selection stood at index 2, which no longer exists, so it falls back to index 1.
    rerender(<Tabs tabTitles={['颜值', '才艺']} onTabChange={onTabChange} />);
    expect(screen.getByRole('tab', { name: '才艺', selected: true })).toBeTruthy();
    expect(onTabChange).toHaveBeenCalledTimes(1);

    rerender(<Tabs tabTitles={[]} onTabChange={onTabChange} />);
    expect(screen.queryByTestId('tag-bar')).toBeNull();
  });
});
