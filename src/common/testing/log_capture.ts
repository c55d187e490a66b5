// Tests of failure paths take over the app's log (src/common/logger.ts) rather
// than letting it print, and check what it wrote.

/** Until the test ends, the log's lines are kept instead of printed; `lines()` gives them in order. */
export function captureLog(): { lines: () => string[] } {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  return { lines: () => warn.mock.calls.map((args) => args.join(' ')) };
}
