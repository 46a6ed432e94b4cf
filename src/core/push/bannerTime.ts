/**
 * Compares local calendar days by their midnights and not by elapsed hours, so 23:50 read at 00:10
 * is already yesterday.
 */
const pad = (n: number) => String(n).padStart(2, '0');

function dayStart(date: Date): number {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
}

/** The chat banner's time: "HH:mm" today, "昨天HH:mm" the calendar day before, else "MM-DD". */
export function bannerTime(ctSeconds: number, now: Date = new Date()): string {
  const at = new Date(ctSeconds * 1000);
  const hhmm = `${pad(at.getHours())}:${pad(at.getMinutes())}`;
  const today = dayStart(now);
  // Date rolls day 0 back into the month before: on 1 January 2027 this gives 31 December 2026.
  const yesterday = dayStart(new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1));
  const day = dayStart(at);
  if (day === today) return hhmm;
  if (day === yesterday) return `昨天${hhmm}`;
  // Times later than today also end here.
  return `${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
}
