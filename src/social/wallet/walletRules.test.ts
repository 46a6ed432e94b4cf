/** @jest-environment node */
import { encodeQueryValue, withdrawalAddress } from './walletRules';

/**
 * Has no trailing slash, as withdrawalAddress adds "/withdrawal" directly to the host.
 */
const HOST = 'https://h5.qingyu.example';

describe('withdrawal address', () => {
  // Each row pairs the fields with the exact address, which also fixes the order mid,
  // mobile_phone, token. In '138&token=evil' the & becomes %26 and the = becomes %3D, so the text
  // stays inside mobile_phone and adds no second token.
  test.each([
    [{ mid: 10001, mobile_phone: '13800000001', token: 'abc' }, `${HOST}/withdrawal?mid=10001&mobile_phone=13800000001&token=abc`],
    // + / = in a token, as Base64 tokens have them
    [{ mid: 10001, mobile_phone: '13800000001', token: 'a+b/c==' }, `${HOST}/withdrawal?mid=10001&mobile_phone=13800000001&token=a%2Bb%2Fc%3D%3D`],
    // values that would add or change a query field are encoded too
    [
      { mid: 10001, mobile_phone: '138&token=evil', token: 'x#y?z w' },
      `${HOST}/withdrawal?mid=10001&mobile_phone=138%26token%3Devil&token=x%23y%3Fz%20w`,
    ],
    [{ mid: 10001, mobile_phone: '+86 138', token: "-_.!~*'()" }, `${HOST}/withdrawal?mid=10001&mobile_phone=%2B86%20138&token=-_.!~*'()`],
    [{ mid: 10001, mobile_phone: '', token: '晴屿' }, `${HOST}/withdrawal?mid=10001&mobile_phone=&token=%E6%99%B4%E5%B1%BF`],
  ])('%j', (fields, address) => {
    expect(withdrawalAddress(HOST, fields)).toBe(address);
  });

  // A host with a port is accepted, while one with another scheme or with no scheme gives
  // undefined.
  test.each([
    ['http://127.0.0.1:8080', 'http://127.0.0.1:8080/withdrawal?mid=1&mobile_phone=2&token=3'],
    ['javascript:alert(1)//', undefined],
    ['file:///data/app', undefined],
    ['h5.qingyu.example', undefined],
    ['', undefined],
  ])('on the web host %p only: %p', (host, address) => {
    expect(withdrawalAddress(host, { mid: 1, mobile_phone: '2', token: '3' })).toBe(address);
  });

  test('a lone surrogate is written as U+FFFD instead of throwing', () => {
    expect(encodeQueryValue('a\uD800b')).toBe('a%EF%BF%BDb');
    expect(encodeQueryValue('😀')).toBe('%F0%9F%98%80');
  });
});
