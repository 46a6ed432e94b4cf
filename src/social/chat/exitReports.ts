// The exit reports on their way. The server counts a chat as read only once it has taken the
// report, so a conversation list asked before then would still show the chat just left as unread.
const onTheirWay = new Set<Promise<unknown>>();

/** Holds `report` until it is answered or has failed; gives it back. */
export function trackExitReport<T>(report: Promise<T>): Promise<T> {
  onTheirWay.add(report);
  const done = () => onTheirWay.delete(report);
  report.then(done, done);
  return report;
}

/** Resolves once every exit report started so far is answered or has failed. */
export async function exitReportsDone(): Promise<void> {
  await Promise.allSettled([...onTheirWay]);
}
