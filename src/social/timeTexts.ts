// Time texts of the message list, the notice cards and the chat's day headers. Today and
// yesterday go by the calendar date in local time; a time later than now counts as today.

const pad = (n: number) => String(n).padStart(2, '0');
const hhmm = (at: Date) => `${pad(at.getHours())}:${pad(at.getMinutes())}`;

type Day = 'today' | 'yesterday' | 'earlier';

function dayOf(at: Date, now: Date): Day {
  // Built from the local date parts, so a day of 23 or 25 hours still starts at midnight.
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1).getTime();
  const t = at.getTime();
  if (t >= today) return 'today';
  if (t >= yesterday) return 'yesterday';
  return 'earlier';
}

// A time past the dates a Date holds (a server's 2^60) has no day: it shows as no time.
const isDate = (at: Date) => !Number.isNaN(at.getTime());

/** A conversation row's or notice card's time: "HH:mm", "昨天HH:mm" or "MM-DD"; empty for no time. */
export function renderDay(ctSeconds: number | null | undefined, now: Date = new Date()): string {
  if (!ctSeconds) return '';
  const at = new Date(ctSeconds * 1000);
  if (!isDate(at)) return '';
  switch (dayOf(at, now)) {
    case 'today':
      return hhmm(at);
    case 'yesterday':
      return `昨天${hhmm(at)}`;
    default:
      return `${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
  }
}

/** A chat day header: "HH:mm", "昨天 HH:mm" (with a blank) or "YYYY/MM/DD HH:mm". */
export function chatDayText(at: Date | number, now: Date = new Date()): string {
  const date = new Date(at);
  if (!isDate(date)) return '';
  switch (dayOf(date, now)) {
    case 'today':
      return hhmm(date);
    case 'yesterday':
      return `昨天 ${hhmm(date)}`;
    default:
      return `${date.getFullYear()}/${pad(date.getMonth() + 1)}/${pad(date.getDate())} ${hhmm(date)}`;
  }
}
