/** A grid entry's key: the time in base 36 and a random tail, so two picks in one millisecond differ. */
export function makeMediaKey(): string {
  return Date.now().toString(36) + Math.random().toString(36).slice(2);
}
