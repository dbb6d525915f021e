type ConsoleKind = 'log' | 'warn' | 'error';

/**
 * Hides the console lines that the tests of a file or a describe block provoke on purpose (a failed request, a
 * refused link, a bridge call answered with an error), so that a line nobody expected stands out in the run.
 * Call it at the top of the file or block; each test gets its own spies, and `lines()` reads what a test printed.
 * Only the kinds named are hidden (`log` when none is named): React's warnings still show.
 */
export function silenceLogs(...kinds: ConsoleKind[]): { lines(kind?: ConsoleKind): string[] } {
  const hidden: ConsoleKind[] = kinds.length > 0 ? kinds : ['log'];
  const spies = new Map<ConsoleKind, jest.SpyInstance>();
  beforeEach(() => {
    for (const kind of hidden)
      spies.set(
        kind,
        jest.spyOn(console, kind).mockImplementation(() => undefined),
      );
  });
  afterEach(() => {
    for (const spy of spies.values()) spy.mockRestore();
    spies.clear();
  });
  return { lines: (kind = hidden[0]) => (spies.get(kind)?.mock.calls ?? []).map((call: unknown[]) => call.map(String).join(' ')) };
}
