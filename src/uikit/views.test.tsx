/*
 * Checks what Empty draws for each kind and which top margin it takes, then how PostsHeader sizes
 * its picture at two window widths. Elements are found by testID, and styles are flattened before
 * single values are read.
 */
import { render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { Empty } from './Empty';
import { PostsHeader } from './PostsHeader';

const marginTopOf = () => StyleSheet.flatten(screen.getByTestId('empty').props.style).marginTop;

describe('Empty', () => {
  it.each([
    ['nospace', 'empty-no-space', '还没有加入空间，快去发现热门空间吧！'],
    ['nodata', 'empty-nodata', '这里空空如也～'],
    ['friendship', 'empty-nodata', '还没有关注的人，去发现有趣的创作者吧！'],
    ['profile_no_post_streamer', 'empty-nodata', '当前还未发布任何动态哦！'],
  ])('%s shows its picture and text', (type, picture, text) => {
    render(<Empty type={type} />);
    expect(screen.getByTestId(picture)).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('draws only the margins for an unknown kind', () => {
    render(<Empty type="nothing" />);
    // The pattern matches any non-empty text. The query variants return null when nothing is
    // found, where the get variants would throw.
    expect(screen.queryByText(/./)).toBeNull();
    expect(screen.queryByTestId('empty-nodata')).toBeNull();
    expect(marginTopOf()).toBe(100);
  });

  // An explicit 0 counts as not given and falls back to 100, just like undefined.
  it.each([
    [undefined, 100],
    [0, 100],
    [30, 30],
  ])('marginTop %p places it %p below the top', (marginTop, expected) => {
    render(<Empty type="search" marginTop={marginTop} />);
    expect(marginTopOf()).toBe(expected);
  });
});

describe('PostsHeader', () => {
  const original = Dimensions.get('window');
  // The window size is global state, so it is put back after each test.
  afterEach(() => Dimensions.set({ window: original }));

  it('keeps the 375 : 410 picture and a spacer that does not follow the width', () => {
    // Each pass sets the width before rendering and unmounts before the next, so every testID
    // matches one element. Doubling 375 to 750 must double the height: 750 * 410 / 375 = 820.
    const drawn = [375, 750].map((width) => {
      Dimensions.set({ window: { ...original, width } });
      const { unmount } = render(<PostsHeader />);
      const picture = StyleSheet.flatten(screen.getByTestId('posts-header-picture').props.style);
      const spacer = StyleSheet.flatten(screen.getByTestId('posts-header-spacer').props.style);
      unmount();
      return { width: picture.width, height: picture.height, position: picture.position, spacer: spacer.height };
    });
    expect(drawn[0]).toMatchObject({ width: 375, height: 410, position: 'absolute' });
    expect(drawn[1]).toMatchObject({ width: 750, height: 820, position: 'absolute' });
    expect(drawn[1].spacer).toBe(drawn[0].spacer);
    // Without this, two missing or zero spacer heights would satisfy the equality above.
    expect(drawn[0].spacer).toBeGreaterThan(0);
  });
});
