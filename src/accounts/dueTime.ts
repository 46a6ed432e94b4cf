const two = (n: number) => String(n).padStart(2, '0');

/**
 * The cancellation's due time as 2025年03月07日 09:05:00. `offsetMinutes` is the zone's distance
 * east of UTC; it defaults to the phone's own zone at that moment.
 */
export function formatDueTime(dueSeconds: number, offsetMinutes?: number): string {
  const ms = dueSeconds * 1000;
  const offset = offsetMinutes ?? -new Date(ms).getTimezoneOffset();
  // Shifted by the offset, the UTC fields read as the wall clock of that zone.
  const d = new Date(ms + offset * 60_000);
  const date = `${d.getUTCFullYear()}年${two(d.getUTCMonth() + 1)}月${two(d.getUTCDate())}日`;
  return `${date} ${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:${two(d.getUTCSeconds())}`;
}
