/*
 * Runs a table of clipboard texts through findInviterCode against one fixed host, pairing each
 * with the number expected back, or null where the scheme, host, letter case or path differs.
 */
import { findInviterCode } from './invitation';

const host = 'https://web.qingyu.example';

test.each([
  [`【小空间】『ID：100002』，复制此条消息，打开晴屿APP，查看详情${host}/zone/100002`, 100002],
  [`${host}/100002`, 100002],
  [`看看 ${host}/zone/42abc 吧`, 42],
  [`${host}/zone/share/100002`, null],
  [`http://web.qingyu.example/zone/100002`, null],
  [`https://other.example/zone/100002`, null],
  [`https://web.qingyu.example.evil.test/zone/100002`, null],
  [`https://webxqingyu.example/zone/100002`, null], // the dot is not a wildcard
  [`https://WEB.qingyu.example/zone/1`, null],
  ['', null],
])('%j gives %p', (text, code) => {
  expect(findInviterCode(text, host)).toBe(code);
});
