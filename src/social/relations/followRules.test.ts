/** @jest-environment node */
import { forgetSettled, isFollowing, isPending, noFlags, press, settle, type FollowFlags } from './followRules';

/**
 * Two distinct ids, so a flag stored under the wrong member would show up in the assertions.
 */
const A = 10002;
const B = 10003;

/** Presses and returns in turn; the calls made and the flags of A and B at the end. */
function run(steps: ([('press'), number, boolean] | ['ok' | 'refused', number])[]) {
  // Each run starts with no flags, so until a call succeeds a member shows the server flag passed
  // in.
  let flags: FollowFlags = noFlags();
  const calls: string[] = [];
  for (const step of steps) {
    if (step[0] === 'press') {
      // The third element is the flag the server sent, not the one shown; press prefers a flag set
      // by an earlier success.
      const result = press(flags, step[1], step[2]);
      calls.push(result ? `${result.call} ${step[1]}` : `nothing ${step[1]}`);
      // A null result means the member's call is still running, so the flags stay as they are and
      // the pending entry survives for the later settle.
      if (result) flags = result.flags;
    } else {
      flags = settle(flags, step[1], step[0] === 'ok');
    }
  }
  return { calls, flags };
}

describe('follow toggles', () => {
  // Columns after the name: steps, expected calls, then whether A is followed and whether A is
  // pending at the end.
  test.each<[string, Parameters<typeof run>[0], string[], boolean, boolean]>([
    ['unfollow that succeeds turns the flag off', [['press', A, true], ['ok', A]], [`unfollow ${A}`], false, false],
    ['follow that succeeds turns it on', [['press', A, false], ['ok', A]], [`follow ${A}`], true, false],
    ['a refusal leaves it as it was', [['press', A, true], ['refused', A]], [`unfollow ${A}`], true, false],
    [
      'a second press while the call runs sends nothing',
      [['press', A, true], ['press', A, true], ['ok', A]],
      [`unfollow ${A}`, `nothing ${A}`],
      false,
      false,
    ],
    [
      'after it returns, the next press goes the other way',
      [['press', A, true], ['ok', A], ['press', A, true], ['ok', A]],
      [`unfollow ${A}`, `follow ${A}`],
      true,
      false,
    ],
    [
      'a refused call frees the control for a new try',
      [['press', A, false], ['refused', A], ['press', A, false]],
      [`follow ${A}`, `follow ${A}`],
      false,
      true,
    ],
  ])('%s', (_name, steps, calls, following, pending) => {
    const result = run(steps);
    expect(result.calls).toEqual(calls);
    // The fallback is the server flag of the first press. In the refusal row nothing was set, so
    // that true shows through; after a successful unfollow the stored false wins over it.
    expect(isFollowing(result.flags, A, steps[0][0] === 'press' ? (steps[0][2] as boolean) : false)).toBe(following);
    expect(isPending(result.flags, A)).toBe(pending);
  });

  test('flags belong to members: another member is untouched and can be pressed meanwhile', () => {
    const { calls, flags } = run([['press', A, true], ['press', B, true], ['ok', B]]);
    expect(calls).toEqual([`unfollow ${A}`, `unfollow ${B}`]);
    // A's call never returned, so A still shows the server's true: a pending press does not change
    // the shown flag.
    expect([isFollowing(flags, A, true), isPending(flags, A)]).toEqual([true, true]);
    expect([isFollowing(flags, B, true), isPending(flags, B)]).toEqual([false, false]);
  });

  test('a reload brings the server’s flags back, and a call on its way still settles', () => {
    let { flags } = run([['press', A, true], ['ok', A], ['press', B, true]]);
    // Drops A's stored false but keeps B's pending entry, so the next line reads the server's true
    // for A.
    flags = forgetSettled(flags);
    expect(isFollowing(flags, A, true)).toBe(true);
    // B was pressed while followed, so its pending entry asks for false, and success stores that.
    flags = settle(flags, B, true);
    expect(isFollowing(flags, B, true)).toBe(false);
  });

  test('a late return for a member with no call on its way changes nothing', () => {
    const flags = noFlags();
    // toBe compares identity: settle must hand back the same object, not an equal copy.
    expect(settle(flags, A, true)).toBe(flags);
  });
});
