import { useState } from 'react';

import { logFailure, useRequestCounter } from '../../core/hooks';
import { isFailure } from '../../core/request/api';
import type { Account, ApiReply } from '../../core/types';
import { showError } from '../../uikit';
import type { FoundAccount } from './agencyApi';
import { parseUserId, searchError } from './agencyRules';

export interface AccountSearch {
  visible: boolean;
  typed: string;
  setTyped(text: string): void;
  result: Account | undefined;
  ticked: boolean;
  toggle(): void;
  open(): void;
  /** Closes and empties the dialog: no result, no tick, no typed number. */
  close(): void;
  search(): Promise<void>;
}

/**
 * The search dialog of both screens: a typed public number, one result with its tick box. Only
 * the latest search lands, and none after the dialog has closed.
 */
export function useAccountSearch(find: (userId: number | null) => Promise<ApiReply<FoundAccount | null>>): AccountSearch {
  const [visible, setVisible] = useState(false);
  const [typed, setTyped] = useState('');
  const [result, setResult] = useState<Account>();
  const [ticked, setTicked] = useState(false);
  const counter = useRequestCounter();

  const search = async () => {
    const error = searchError(typed);
    if (error) return showError(error);
    const ticket = counter.next();
    try {
      const reply = await find(parseUserId(typed));
      // a refusal has shown its msg; the dialog keeps what it showed
      if (!counter.isLatest(ticket) || isFailure(reply)) return;
      setResult(reply.data?.account ?? undefined);
      setTicked(false);
    } catch (e) {
      logFailure('searching a member', e);
    }
  };

  const close = () => {
    counter.drop();
    setVisible(false);
    setTicked(false);
    setResult(undefined);
    setTyped('');
  };

  return { visible, typed, setTyped, result, ticked, toggle: () => setTicked((t) => !t), open: () => setVisible(true), close, search };
}
