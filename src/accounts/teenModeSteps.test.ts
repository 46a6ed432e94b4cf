/**
 * @jest-environment node
 */
import { TEEN_MISMATCH, TEEN_NEED_FOUR, TEEN_WRONG_PASSWORD } from './settingsTexts';
import {
  digitsOnly,
  initialTeenScreen,
  teenStep,
  teenView,
  type TeenEvent,
  type TeenScreenState,
  type TeenStep,
} from './teenModeSteps';

/**
 * OFF and ON are the stored side of the machine, passed beside the screen state. The enabled flag
 * takes part in choosing the view, and the password is compared when teen mode is being closed.
 */
const OFF = { enabled: false, password: '' };
const ON = { enabled: true, password: '2580' };
/**
 * Fields left out become empty strings, so each expected state below spells out all four fields
 * and a leftover entry or error fails the comparison.
 */
const at = (step: TeenStep, first = '', second = '', error = ''): TeenScreenState => ({ step, first, second, error });

// Stripping comes before cutting to four: '12a3' keeps three digits, while '123456' loses its last
// two.
test.each([
  ['12a3', '123'],
  ['١٢٣٤', ''], // other scripts' digits are not 0 to 9
  [' 9-8.7', '987'],
  ['123456', '1234'],
  ['', ''],
])('the field keeps the digits of %j: %j', (typed, kept) => {
  expect(digitsOnly(typed)).toBe(kept);
});

// The stored flag outranks the step: with teen mode on, 'intro' shows the enabled tip. The last
// row is the moment after a matching confirmation, when the step is already 'enabled' but the
// stored flag is still false; the confirmation view stays up until the flag changes.
test.each<[boolean, TeenStep, ReturnType<typeof teenView>]>([
  [true, 'close_confirm', 'closeStep'],
  [true, 'intro', 'enabledTip'],
  [true, 'enabled', 'enabledTip'],
  [false, 'intro', 'disabledTip'],
  [false, 'set', 'passwordStep'],
  [false, 'confirm', 'confirmStep'],
  [false, 'enabled', 'confirmStep'],
])('teen mode %s at %s shows %s', (enabled, step, view) => {
  expect(teenView(enabled, step)).toBe(view);
});

describe('steps', () => {
  // Columns are the name, the state before, the event, the stored teen mode, the state after and
  // the effect. A new row needs a stored value that fits its step, because teenView uses both to
  // decide whether the event counts.
  test.each<[string, TeenScreenState, TeenEvent, typeof OFF, TeenScreenState, unknown]>([
    ['open clears everything', at('intro', '12', '34', 'x'), { type: 'open' }, OFF, at('set'), undefined],
    ['next with 3 digits', at('set', '123'), { type: 'next' }, OFF, at('set', '123', '', TEEN_NEED_FOUR), undefined],
    ['next with none', at('set'), { type: 'next' }, OFF, at('set', '', '', TEEN_NEED_FOUR), undefined],
    ['next with 4 digits', at('set', '1234', '', 'x'), { type: 'next' }, OFF, at('confirm', '1234'), undefined],
    ['a matching confirmation turns it on', at('confirm', '1234', '1234'), { type: 'confirm' }, OFF, at('enabled', '1234', '1234'), { type: 'enable', password: '1234' }],
    ['a shorter confirmation differs', at('confirm', '1234', '123'), { type: 'confirm' }, OFF, at('confirm', '1234', '123', TEEN_MISMATCH), undefined],
    ['a different confirmation', at('confirm', '1234', '4321'), { type: 'confirm' }, OFF, at('confirm', '1234', '4321', TEEN_MISMATCH), undefined],
    ['close from the enabled tip', at('intro', '', '99', 'x'), { type: 'close' }, ON, at('close_confirm'), undefined],
    ['the right password turns it off', at('close_confirm', '', '2580'), { type: 'closeConfirm' }, ON, at('intro', '', '2580'), { type: 'disable' }],
    ['a wrong password', at('close_confirm', '', '2581'), { type: 'closeConfirm' }, ON, at('close_confirm', '', '2581', TEEN_WRONG_PASSWORD), undefined],
    ['nothing typed is a wrong password', at('close_confirm'), { type: 'closeConfirm' }, ON, at('close_confirm', '', '', TEEN_WRONG_PASSWORD), undefined],
    ['typing in the set step fills the first entry', at('set', '', '', TEEN_NEED_FOUR), { type: 'typed', text: '12a' }, OFF, at('set', '12', '', TEEN_NEED_FOUR), undefined],
    ['the fourth digit clears the error', at('set', '123', '', TEEN_NEED_FOUR), { type: 'typed', text: '1234' }, OFF, at('set', '1234'), undefined],
    ['typing in a confirmation fills the second', at('confirm', '1234', '1', TEEN_MISMATCH), { type: 'typed', text: '1234' }, OFF, at('confirm', '1234', '1234'), undefined],
    ['typing while closing fills the second', at('close_confirm', '', '', TEEN_WRONG_PASSWORD), { type: 'typed', text: '2580' }, ON, at('close_confirm', '', '2580'), undefined],
    // presses the shown view cannot raise
    ['open while on', at('intro'), { type: 'open' }, ON, at('intro'), undefined],
    ['close while off', at('intro'), { type: 'close' }, OFF, at('intro'), undefined],
    ['typing on a tip', at('intro'), { type: 'typed', text: '1' }, OFF, at('intro'), undefined],
  ])('%s', (_name, from, event, stored, to, effect) => {
    // toEqual treats a missing property like an undefined one, so rows without an effect match
    // transitions that leave the key out.
    expect(teenStep(from, event, stored)).toEqual({ state: to, effect });
  });

  // Typing replaces the whole second entry and leaves the first alone. So 1243 fails against 1234,
  // and typing 1234 afterwards is enough to confirm without going back to the set step.
  test('a mismatch keeps both entries, and the corrected one turns it on', () => {
    let s = at('confirm', '1234', '1243');
    s = teenStep(s, { type: 'confirm' }, OFF).state;
    expect(s).toEqual(at('confirm', '1234', '1243', TEEN_MISMATCH));
    s = teenStep(s, { type: 'typed', text: '1234' }, OFF).state;
    // The effect carries the first entry, which at this point equals the second.
    expect(teenStep(s, { type: 'confirm' }, OFF).effect).toEqual({ type: 'enable', password: '1234' });
  });

  // The intro step fits both stored states: teenView turns it into the enabled or the disabled
  // tip, so the initial state need not know which applies.
  test('every visit starts at the intro with nothing typed', () => {
    expect(initialTeenScreen).toEqual(at('intro'));
  });
});
