// undici reads performance.markResourceTiming when it loads and calls it for a body-less reply
// (a 204); jest's node environment lacks it. Import this before anything that loads undici.
const perf = globalThis.performance as { markResourceTiming?: () => void };
perf.markResourceTiming ??= () => {};
