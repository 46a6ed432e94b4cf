// Follow controls held per member id. A flag turns over only when the relation service says the
// call went through, and a member whose call is on its way takes no second press. The flags are
// keyed by member, so a reload or a new page never hands one row's flag to another.

export type FollowCall = 'follow' | 'unfollow';

export interface FollowFlags {
  /** Flags set by completed presses; a member without one shows the flag the server sent. */
  readonly set: ReadonlyMap<number, boolean>;
  /** Members whose call is on its way, with the flag it asks for. */
  readonly pending: ReadonlyMap<number, boolean>;
}

export const noFlags = (): FollowFlags => ({ set: new Map(), pending: new Map() });

export function isFollowing(flags: FollowFlags, mid: number, fromServer: boolean): boolean {
  return flags.set.get(mid) ?? fromServer;
}

export function isPending(flags: FollowFlags, mid: number): boolean {
  return flags.pending.has(mid);
}

/** A press: the call to make and the flags meanwhile, or null while that member's call runs. */
export function press(
  flags: FollowFlags,
  mid: number,
  fromServer: boolean,
): { call: FollowCall; flags: FollowFlags } | null {
  if (flags.pending.has(mid)) return null;
  const following = isFollowing(flags, mid, fromServer);
  const pending = new Map(flags.pending).set(mid, !following);
  return { call: following ? 'unfollow' : 'follow', flags: { set: flags.set, pending } };
}

/** The call has returned: the asked flag holds when it succeeded; otherwise nothing changes. */
export function settle(flags: FollowFlags, mid: number, succeeded: boolean): FollowFlags {
  const wanted = flags.pending.get(mid);
  if (wanted === undefined) return flags;
  const pending = new Map(flags.pending);
  pending.delete(mid);
  const set = succeeded ? new Map(flags.set).set(mid, wanted) : flags.set;
  return { set, pending };
}

/** Fresh rows from the server: their flags count again; calls on their way still settle. */
export function forgetSettled(flags: FollowFlags): FollowFlags {
  return { set: new Map(), pending: flags.pending };
}
