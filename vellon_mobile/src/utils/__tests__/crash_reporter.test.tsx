/*
 * Follows errors from where they arise to where they are reported, in three separate steps. The
 * reporter passes an error to a backend and writes a line to the console, the global hook hands
 * uncaught errors to a sink before the earlier handler, and the render boundary sends drawing
 * errors to a sink of its own. The sinks here are plain arrays, so a test reads what arrived.
 */
import React from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { FailSafe as PageErrorBoundary, routeRenderErrorsTo } from '../../widgets/fail_safe/fail_safe';
import { CrashReporter, type CrashBackend } from '../crash_reporter';
import { installUncaughtErrorHooks } from '../uncaught_errors';

/**
 * The overrides are spread last, so a test replaces just the calls it cares about, while
 * `recorded` is filled by the default `recordError`.
 */
function backend(overrides: Partial<CrashBackend> = {}) {
  const recorded: { message: string; name?: string }[] = [];
  const b: CrashBackend = {
    init: async () => undefined,
    setCollectionEnabled: async () => undefined,
    recordError: (error, name) => void recorded.push({ message: error.message, name }),
    log: () => undefined,
    ...overrides,
  };
  return { b, recorded };
}

describe('CrashReporter', () => {
  test('a reporter the platform cannot reach only writes to the console', async () => {
    const lines: string[] = [];
    const { b, recorded } = backend({
      // The failure stays inside the reporter: its own `init` resolves, and the outcome shows in
      // `isConnected`.
      init: async () => {
        throw new Error('No Firebase App');
      },
    });
    const reporter = new CrashReporter(b, (l) => lines.push(l));
    await reporter.init();
    expect(reporter.isConnected).toBe(false);
    reporter.recordError(new Error('boom'));
    expect(recorded).toEqual([]);
    expect(lines.some((l) => l.includes('uncaught error: Error: boom'))).toBe(true);
  });

  test('errors that are not Error objects are recorded too, and secrets in their text are masked in the console', () => {
    const lines: string[] = [];
    const { b, recorded } = backend();
    const reporter = new CrashReporter(b, (l) => lines.push(l));
    // The third argument marks the error fatal, which is what gives the record the name
    // `FatalError`. A bare string becomes the message as it stands.
    reporter.recordError('failed https://m.shop.test/x?authToken=abc', null, true);
    expect(recorded[0]).toMatchObject({ message: 'failed https://m.shop.test/x?authToken=abc', name: 'FatalError' });
    expect(lines.join('\n')).not.toContain('abc');
  });
});

describe('uncaught errors', () => {
  const g = globalThis as unknown as { ErrorUtils?: unknown };
  // `ErrorUtils` is a global shared by the whole test environment, so it is put back after each
  // test.
  const saved = g.ErrorUtils;
  afterEach(() => {
    g.ErrorUtils = saved;
  });

  test('go to the sink and then to the runtime handler that was there before', () => {
    const previous = jest.fn();
    let handler: (error: unknown, fatal?: boolean) => void = previous;
    // Getter and setter share the one `handler` variable, so calling `handler` runs whatever is
    // installed at that moment, as the runtime would.
    g.ErrorUtils = { getGlobalHandler: () => handler, setGlobalHandler: (h: typeof handler) => (handler = h) };
    const seen: [string, boolean][] = [];
    const remove = installUncaughtErrorHooks((error, _stack, fatal) => seen.push([(error as Error).message, fatal]));
    handler(new Error('late'), true);
    expect(seen).toEqual([['late', true]]);
    expect(previous).toHaveBeenCalledTimes(1);
    remove();
    // Removal puts back the very same function, not a wrapper around it.
    expect(handler).toBe(previous);
  });
});

describe('PageErrorBoundary', () => {
  test('a screen that fails to draw leaves an empty area and its error goes to the sink', async () => {
    const seen: string[] = [];
    // The sink is set before rendering because the error is thrown during the first draw.
    routeRenderErrorsTo((error) => seen.push((error as Error).message));
    // React writes render errors to `console.error`; the spy keeps that expected output out of the
    // test log.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    function Broken(): React.ReactElement {
      throw new Error('no data');
    }
    await render(
      <>
        <Text>위</Text>
        <PageErrorBoundary>
          <Broken />
        </PageErrorBoundary>
      </>,
    );
    quiet.mockRestore();
    // The text is a sibling outside the boundary, so its presence shows that the failure stayed
    // within the boundary's own subtree.
    expect(screen.getByText('위')).toBeTruthy();
    expect(seen).toEqual(['no data']);
  });
});
