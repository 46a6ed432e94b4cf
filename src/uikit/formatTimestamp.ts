const YESTERDAY = '昨天';

function sameDate(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

// One formatter for every card: making one per call is slow, and a feed asks for hundreds.
let timeOfDay: Intl.DateTimeFormat | undefined;

function clock(t: Date): string {
  return `${t.getHours()}:${String(t.getMinutes()).padStart(2, '0')}`;
}

/**
 * The time text of post cards, from Unix seconds, by local calendar dates: the locale's time
 * of day today, "昨天 9:05" for the day before, "3-7 9:05" this year, "2023-3-7 9:05" before.
 */
export function formatTimestamp(seconds: number): string {
  const t = new Date(seconds * 1000);
  const now = new Date();
  if (sameDate(t, now)) {
    timeOfDay ??= new Intl.DateTimeFormat(undefined, { hour: 'numeric', minute: '2-digit' });
    return timeOfDay.format(t);
  }
  // stepping the day back through the Date constructor crosses month and year ends
  const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
  if (sameDate(t, yesterday)) return `${YESTERDAY} ${clock(t)}`;
  const monthDay = `${t.getMonth() + 1}-${t.getDate()} ${clock(t)}`;
  if (t.getFullYear() === now.getFullYear()) return monthDay;
  return `${String(t.getFullYear()).padStart(4, '0')}-${monthDay}`;
}
