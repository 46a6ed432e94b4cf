import { cleanupAsync } from '@testing-library/react-native/pure';
import { format } from 'node:util';

// A green run prints nothing but results. A console.error or console.warn that no test spied on
// (a React warning above all: an update outside act, a missing key) fails the test it came from.
// A test that means the app to log spies on the console itself, and may check what it said.
const heard: string[] = [];
for (const level of ['error', 'warn'] as const) {
  const print = console[level];
  console[level] = (...args: unknown[]) => {
    heard.push(`console.${level}: ${format(...args)}`);
    print(...args);
  };
}

function check(who: string) {
  if (heard.length === 0) return;
  const lines = heard.splice(0);
  throw new Error(`${who} printed what no test expected:\n${lines.join('\n')}`);
}

// The test is over when its body is: the screen goes at once, inside act, so that a reply still on
// its way or a list's batching timer draws nothing into a finished test (the library's own
// clean-up first lets the event loop turn outside act). Registered before every test file's
// hooks, so this runs first.
afterEach(async () => {
  await cleanupAsync();
  check('this test');
});
// What lands later (while a file's hooks close its servers) fails the next test, or the file.
beforeEach(() => check('the previous test, after its end,'));
afterAll(() => check('the last test, after its end,'));
