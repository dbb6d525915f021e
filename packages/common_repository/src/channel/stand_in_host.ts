import { HostReportedError, MissingMethodError, type HostTransport, type MethodCallHandler } from './method_channel';

export type HostMethod = (args: unknown) => unknown;

export interface RecordedCall {
  readonly channel: string;
  readonly method: string;
  readonly args: unknown;
}

/**
 * The in-process host. The host's native side lies outside the app; this
 * stand-in implements the methods the app calls so every flow runs in the
 * browser build and in tests. Features register their methods with `register`;
 * tests script answers with `register` or `fail` and read `calls`.
 */
export class StandInHost implements HostTransport {
  private readonly methods = new Map<string, HostMethod>();
  private readonly appHandlers = new Map<string, MethodCallHandler>();
  readonly calls: RecordedCall[] = [];

  private static key(channel: string, method: string): string {
    return `${channel}#${method}`;
  }

  register(channel: string, method: string, impl: HostMethod): this {
    this.methods.set(StandInHost.key(channel, method), impl);
    return this;
  }

  /** The method answers with a host-reported error from now on. */
  fail(channel: string, method: string, code = 'ERROR', message?: string): this {
    return this.register(channel, method, () => {
      throw new HostReportedError(code, message);
    });
  }

  unregister(channel: string, method: string): this {
    this.methods.delete(StandInHost.key(channel, method));
    return this;
  }

  has(channel: string, method: string): boolean {
    return this.methods.has(StandInHost.key(channel, method));
  }

  async invoke(channel: string, method: string, args: unknown): Promise<unknown> {
    this.calls.push({ channel, method, args });
    const impl = this.methods.get(StandInHost.key(channel, method));
    if (!impl) throw new MissingMethodError(channel, method);
    try {
      return await impl(args);
    } catch (error) {
      if (error instanceof HostReportedError) throw error;
      throw new HostReportedError('ERROR', error instanceof Error ? error.message : String(error));
    }
  }

  setAppHandler(channel: string, handler: MethodCallHandler | null): void {
    if (handler) this.appHandlers.set(channel, handler);
    else this.appHandlers.delete(channel);
  }

  /** Host → app: calls the handler the app installed on the channel. */
  async callApp(channel: string, method: string, args?: unknown): Promise<unknown> {
    const handler = this.appHandlers.get(channel);
    if (!handler) throw new MissingMethodError(channel, method);
    return handler({ method, arguments: args ?? null });
  }

  hasAppHandler(channel: string): boolean {
    return this.appHandlers.has(channel);
  }

  reset(): void {
    this.methods.clear();
    this.appHandlers.clear();
    this.calls.length = 0;
  }
}
