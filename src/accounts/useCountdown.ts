import { useCallback, useEffect, useState } from 'react';

export interface Countdown {
  /** true while the countdown runs */
  sending: boolean;
  /** seconds left; back at the start value when idle */
  count: number;
  /** Starts the countdown; while it runs, a second start changes nothing. */
  start(): void;
}

/**
 * The resend countdown of the SMS-code links. At most one timer exists: it is armed for one
 * step at a time, cleared before the next and when the screen unmounts.
 */
export function useCountdown(seconds = 60): Countdown {
  const [sending, setSending] = useState(false);
  const [count, setCount] = useState(seconds);

  useEffect(() => {
    if (!sending) return;
    // the step that would reach 0 ends the countdown and resets the count
    const timer = setTimeout(() => {
      if (count <= 1) {
        setSending(false);
        setCount(seconds);
      } else {
        setCount(count - 1);
      }
    }, 1000);
    return () => clearTimeout(timer);
  }, [sending, count, seconds]);

  const start = useCallback(() => setSending(true), []);
  return { sending, count, start };
}
