/** @jest-environment node */
import { findWebAddresses, foldText, isWebAddress } from './postText';

// A test of the fold must look at both values of `expanded`: folded, the text is cut at the limit,
// and expanded, it comes back whole whether or not it was foldable.
describe('fold at 200 UTF-16 units', () => {
  test.each([
    ['exactly 200', 'a'.repeat(200), false, 'a'.repeat(200)],
    ['201', 'a'.repeat(201), true, 'a'.repeat(200)],
    // an emoji counts as two units, so 199 letters and one emoji are 201
    ['emoji pushes past', `${'a'.repeat(199)}😀`, true, `${'a'.repeat(199)}\uD83D`],
  ])('%s', (_name, text, foldable, shown) => {
    const folded = foldText(text, false);
    expect(folded.foldable).toBe(foldable);
    expect(folded.shown).toBe(shown);
    expect(foldText(text, true).shown).toBe(text);
  });
});

describe('web addresses', () => {
  test.each([
    ['看 https://example.com/a?b=1 吧', ['看 ', { url: 'https://example.com/a?b=1' }, ' 吧']],
    ['http://x.test，然后', [{ url: 'http://x.test' }, '，然后']],
    ['结尾 (https://x.test/p).', ['结尾 (', { url: 'https://x.test/p' }, ').']],
    ['javascript:alert(1) 和 intent://x#Intent;end', ['javascript:alert(1) 和 intent://x#Intent;end']],
    ['ftp://x.test 与 xhttp://y.test', ['ftp://x.test 与 xhttp://y.test']],
    ['https:// 空', ['https:// 空']],
  ])('%s', (text, expected) => {
    // Links stay records and plain runs become bare strings, so an expected row reads in display
    // order. A text without an address must come back as one unsplit string.
    const pieces = findWebAddresses(text).map((p) => ('url' in p ? p : p.text));
    expect(pieces).toEqual(expected);
  });

  test('an address cut by the fold links only its shown part', () => {
    const text = `${'字'.repeat(190)}https://example.com/long/path`;
    const { shown } = foldText(text, false);
    expect(findWebAddresses(shown)).toEqual([{ text: '字'.repeat(190) }, { url: 'https://ex' }]);
  });

  test.each([
    ['https://a.test', true],
    ['HTTP://a.test/x', true],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///etc/passwd', false],
    ['https:///nohost', false],
  ])('only http(s) leaves the app: %s', (url, allowed) => {
    expect(isWebAddress(url)).toBe(allowed);
  });
});
