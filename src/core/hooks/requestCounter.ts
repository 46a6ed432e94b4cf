import { useState } from 'react';

export interface RequestCounter {
  /** A ticket for a request about to start; it makes every earlier ticket stale. */
  next(): number;
  isLatest(ticket: number): boolean;
  /** Makes every reply on its way stale. */
  drop(): void;
}

export function createRequestCounter(): RequestCounter {
  let latest = 0;
  return {
    next: () => ++latest,
    isLatest: (ticket) => ticket === latest,
    drop: () => {
      latest += 1;
    },
  };
}

/**
 * Numbers the requests of one screen part. A reply counts only while its request is the latest,
 * so a reply asked for before a newer request never lands.
 */
export function useRequestCounter(): RequestCounter {
  const [counter] = useState(createRequestCounter);
  return counter;
}
