import { useCallback, useState } from 'react';

export interface SingleFlight {
  /** Runs the task unless one runs already; resolves true when it ran. */
  run(task: () => Promise<unknown> | unknown): Promise<boolean>;
  running(): boolean;
  /** Forgets the task that runs (a closed window), so the next press starts anew. */
  reset(): void;
}

/**
 * A submission that runs once at a time: a second press while one runs starts nothing. The flag
 * is set before the task's first step, so two presses in one frame cannot both start it.
 */
export function createSingleFlight(onChange?: (busy: boolean) => void): SingleFlight {
  let current = 0;
  let count = 0;
  return {
    async run(task) {
      if (current !== 0) return false;
      const ticket = ++count;
      current = ticket;
      onChange?.(true);
      try {
        await task();
      } finally {
        // a reset meanwhile has handed the flag to a newer run
        if (current === ticket) {
          current = 0;
          onChange?.(false);
        }
      }
      return true;
    },
    running: () => current !== 0,
    reset() {
      if (current === 0) return;
      current = 0;
      onChange?.(false);
    },
  };
}

/** `createSingleFlight` with its busy flag as state, for a spinner or a disabled button. */
export function useSingleFlight(): SingleFlight & { busy: boolean } {
  const [busy, setBusy] = useState(false);
  const [flight] = useState(() => createSingleFlight(setBusy));
  const run = useCallback((task: () => Promise<unknown> | unknown) => flight.run(task), [flight]);
  return { busy, run, running: flight.running, reset: flight.reset };
}
