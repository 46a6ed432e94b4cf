/** @jest-environment node */
import { entranceCard, isComplete } from './applicationRules';

// The texts are written out instead of imported, so a changed constant fails here too. The string
// '0' falls to the default card because switch compares strictly.
test.each([
  [0, { button: { text: '申请加入', arrow: true }, press: { kind: 'open' } }],
  [1, { button: { text: '正在审核中', arrow: false }, press: { kind: 'toast', text: '当前正在审核中，请耐心等待。' } }],
  [2, { button: { text: '已成功入驻', arrow: false }, press: { kind: 'toast', text: '您已成功入驻，请勿重复提交。' } }],
  [3, { button: { text: '申请未通过', arrow: false }, press: { kind: 'open' } }],
  [undefined, { press: { kind: 'none' } }],
  [4, { press: { kind: 'none' } }],
  ['0', { press: { kind: 'none' } }],
])('entrance card for status %p', (status, card) => {
  expect(entranceCard(status)).toEqual(card);
});

// Both halves are needed: three filled texts with 0 pictures are incomplete, and so is 1 picture
// with an empty second text.
test.each([
  [['小鹿', '抖音 123', '微信 abc'], 1, true],
  // blanks count as filled
  [[' ', ' ', ' '], 3, true],
  [['小鹿', '', '微信 abc'], 1, false],
  [['小鹿', '抖音 123', '微信 abc'], 0, false],
  [['12', 'abc'], 9, true],
])('texts %j with %p pictures: complete %p', (texts, pictures, complete) => {
  expect(isComplete(texts, pictures)).toBe(complete);
});
