/*
 * Checks the utility table's records by name, then how createTw merges a class list over that
 * table, and last that useTw follows its provider. The merging tests share one tw and therefore
 * one cache, so a given class list is merged, and can warn, only the first time it is used.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { UtilityStyleProvider, createTw, useTw } from './UtilityStyleProvider';
import { utilityStyles } from './utilityStyles';

const tw = createTw(utilityStyles);

describe('utilityStyles', () => {
  // Numbered steps are 4 points each (mt-3.5 is 14, -top-24 is -96) and a rem is 16 (4.6rem is
  // 73.6). Margins, paddings, radii and border colours are stored side by side, never as a
  // shorthand, which the merge order below relies on.
  it.each([
    ['flex-1', { flexGrow: 1, flexShrink: 1, flexBasis: '0%' }],
    ['hidden', { display: 'none' }],
    ['ml-auto', { marginLeft: 'auto' }],
    ['mt-3.5', { marginTop: 14 }],
    ['-top-24', { top: -96 }],
    ['h-[4.6rem]', { height: 73.6 }],
    ['h-[1px]', { height: 1 }],
    ['h-[4.5rem]', { height: 72 }],
    ['w-1/3', { width: '33.333333%' }],
    ['w-2/3', { width: '66.666667%' }],
    ['basis-1/4', { flexBasis: '25%' }],
    ['my-2.5', { marginTop: 10, marginBottom: 10 }],
    ['p-0.5', { paddingTop: 2, paddingBottom: 2, paddingLeft: 2, paddingRight: 2 }],
    [
      'rounded-full',
      { borderTopLeftRadius: 9999, borderTopRightRadius: 9999, borderBottomLeftRadius: 9999, borderBottomRightRadius: 9999 },
    ],
    ['rounded-t-3xl', { borderTopLeftRadius: 24, borderTopRightRadius: 24 }],
    ['rounded-l', { borderTopLeftRadius: 4, borderBottomLeftRadius: 4 }],
    ['border-r-2', { borderRightWidth: 2 }],
    [
      'border-[#FFFFFF14]',
      { borderTopColor: '#FFFFFF14', borderRightColor: '#FFFFFF14', borderBottomColor: '#FFFFFF14', borderLeftColor: '#FFFFFF14' },
    ],
    ['bg-[#07050A]', { backgroundColor: '#07050A' }],
    ['bg-gray-400', { backgroundColor: '#9CA3AF' }],
    ['text-base', { fontSize: 16, lineHeight: 24 }],
    ['text-white', { color: '#FFFFFF' }],
    ['font-bold', { fontWeight: '700' }],
    ['opacity-70', { opacity: 0.7 }],
  ])('%s', (name, style) => {
    expect(utilityStyles[name].style).toEqual(style);
  });

  it('holds 221 names, each with a record of one to four fields', () => {
    const sizes = Object.values(utilityStyles).map((entry) => Object.keys(entry.style).length);
    // The count is exact, so adding or removing a class in the table means changing this number
    // too.
    expect(sizes).toHaveLength(221);
    expect(sizes.every((n) => n >= 1 && n <= 4)).toBe(true);
  });
});

describe('merging a class list', () => {
  // Order decides per field: m-1 sets four sides to 4 and a later mt-4 raises only the top to 16,
  // while m-1 after mt-4 puts the top back to 4.
  it.each([
    ['flex flex-row items-center', { display: 'flex', flexDirection: 'row', alignItems: 'center' }],
    ['w-full h-full', { width: '100%', height: '100%' }],
    ['mt-2  mt-4', { marginTop: 16 }],
    ['mt-4 mt-2', { marginTop: 8 }],
    ['m-1 mt-4', { marginTop: 16, marginBottom: 4, marginLeft: 4, marginRight: 4 }],
    ['mt-4 m-1', { marginTop: 4, marginBottom: 4, marginLeft: 4, marginRight: 4 }],
    ['text-white text-[#FF669E]', { color: '#FF669E' }],
  ])('"%s"', (classes, style) => {
    expect(tw(classes)).toEqual(style);
  });

  it('hides a row whose classes end in "mt-0 p-0 hidden"', () => {
    // Names appended at the end override earlier ones, so mt-0 replaces the 16 of mt-4 and hidden
    // replaces the display that flex set.
    expect(tw('flex flex-row mt-4 p-4 mt-0 p-0 hidden')).toMatchObject({ display: 'none', marginTop: 0, paddingTop: 0 });
  });

  it('skips unknown names with a warning', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The warning comes only on a cache miss, so this exact list must not be merged earlier in the
    // file.
    expect(tw('flex grid-cols-3 text-white')).toEqual({ display: 'flex', color: '#FFFFFF' });
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('grid-cols-3'));
    warn.mockRestore();
  });

  it('gives the same record for the same list', () => {
    // toBe compares identity: both calls return the one cached object, so a caller that changed it
    // would change it for every later user of the list.
    expect(tw('flex-1 bg-black')).toBe(tw('flex-1 bg-black'));
  });

  it('useTw reads the table its provider was given', () => {
    function Probe() {
      const style = useTw()('brand');
      return <Text style={style}>x</Text>;
    }
    // The provider builds its own merger from this one-entry table, which takes the place of the
    // context's default.
    render(
      <UtilityStyleProvider styles={{ brand: { style: { color: '#695BCC' } } }}>
        <Probe />
      </UtilityStyleProvider>,
    );
    expect(screen.getByText('x')).toHaveStyle({ color: '#695BCC' });
  });
});
