import { useCallback, useEffect, useRef, useState } from 'react';

import { follow, unfollow } from '../../core/relations';
import { storage } from '../../core/request/storage';
import { forgetSettled, isFollowing, isPending, noFlags, press, settle, type FollowFlags } from './followRules';
import { log } from '../../core/log';

export interface FollowControl {
  /** The shown flag of a member, given the flag the server sent with the record. */
  following(mid: number, fromServer: boolean): boolean;
  busy(mid: number): boolean;
  /** One press of a member's control. */
  toggle(mid: number, fromServer: boolean): Promise<void>;
  /** After a reload: the rows' own flags count again. */
  forget(): void;
}

/** Follow controls of one screen, keyed by member id (see followRules). */
export function useFollowFlags(): FollowControl {
  const [flags, setFlags] = useState<FollowFlags>(noFlags);
  // the ref answers two presses in one frame; the state draws
  const held = useRef(flags);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const commit = useCallback((next: FollowFlags) => {
    held.current = next;
    if (mounted.current) setFlags(next);
  }, []);

  const toggle = useCallback(
    async (mid: number, fromServer: boolean) => {
      const step = press(held.current, mid, fromServer);
      if (!step) return;
      commit(step.flags);
      let succeeded = false;
      try {
        const me = (await storage.get('account'))?.mid;
        if (me !== undefined) succeeded = await (step.call === 'follow' ? follow(me, mid) : unfollow(me, mid));
        else log.warn('follow pressed with no stored account');
      } catch (error) {
        log.error('follow failed', error instanceof Error ? error.message : error);
      } finally {
        commit(settle(held.current, mid, succeeded));
      }
    },
    [commit],
  );

  return {
    following: (mid, fromServer) => isFollowing(flags, mid, fromServer),
    busy: (mid) => isPending(flags, mid),
    toggle,
    forget: useCallback(() => commit(forgetSettled(held.current)), [commit]),
  };
}
