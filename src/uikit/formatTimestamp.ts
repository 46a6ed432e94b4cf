const YESTERDAY = '昨天';

function sameDate(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

// One formatter for every card: making one per call is slow, and a feed asks for hundreds. The
// first one made is slower still (tens of milliseconds on a slow phone, the locale's data), so it
// is made when the app is idle after its first screen, not inside the drawing of the first cards.
let timeOfDay: Intl.DateTimeFormat | undefined;

function timeOfDayFormat(): Intl.DateTimeFormat {
  timeOfDay ??= new Intl.DateTimeFormat(undefined, { hour: 'numeric', minute: '2-digit' });
  return timeOfDay;
}

const IDLE_WAIT_MS = 1000;

/** Makes the time-of-day formatter when the thread is next idle (within a second), ahead of the first card. */
export function prepareTimeFormat(): void {
  if (timeOfDay) return;
  const make = () => void timeOfDayFormat().format(0);
  if (typeof requestIdleCallback === 'function') requestIdleCallback(make, { timeout: IDLE_WAIT_MS });
  else setTimeout(make, 0);
}

function clock(t: Date): string {
  return `${t.getHours()}:${String(t.getMinutes()).padStart(2, '0')}`;
}

/**
 * The time text of post cards, from Unix seconds, by local calendar dates: the locale's time
 * of day today, "昨天 9:05" for the day before, "3-7 9:05" this year, "2023-3-7 9:05" before.
 */
export function formatTimestamp(seconds: number): string {
  const t = new Date(seconds * 1000);
  // past the dates a Date holds there is no time to tell (and the formatter would throw)
  if (Number.isNaN(t.getTime())) return '';
  const now = new Date();
  if (sameDate(t, now)) {
    return timeOfDayFormat().format(t);
  }
  // stepping the day back through the Date constructor crosses month and year ends
  const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
  if (sameDate(t, yesterday)) return `${YESTERDAY} ${clock(t)}`;
  const monthDay = `${t.getMonth() + 1}-${t.getDate()} ${clock(t)}`;
  if (t.getFullYear() === now.getFullYear()) return monthDay;
  return `${String(t.getFullYear()).padStart(4, '0')}-${monthDay}`;
}
