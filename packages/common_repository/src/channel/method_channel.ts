/**
 * Named method channels to the host's native side.
 *
 * Calls fail in two ways: the host answered with an error for the call
 * (`HostReportedError`), or the host has no handler for the method
 * (`MissingMethodError`). Callers that tolerate the first kind must still let
 * the second through.
 */

export class HostReportedError extends Error {
  constructor(
    readonly code: string,
    message?: string,
    readonly details?: unknown,
  ) {
    super(message ?? code);
    this.name = 'HostReportedError';
  }
}

export class MissingMethodError extends Error {
  constructor(
    readonly channel: string,
    readonly method: string,
  ) {
    super(`No implementation found for method ${method} on channel ${channel}`);
    this.name = 'MissingMethodError';
  }
}

export interface MethodCall {
  readonly method: string;
  readonly arguments: unknown;
}

export type MethodCallHandler = (call: MethodCall) => Promise<unknown> | unknown;

/** What carries calls between the app and the host. */
export interface HostTransport {
  /** App → host. Rejects with `HostReportedError` or `MissingMethodError`. */
  invoke(channel: string, method: string, args: unknown): Promise<unknown>;
  /** The app's handler for host → app calls on one channel (null removes it). */
  setAppHandler(channel: string, handler: MethodCallHandler | null): void;
}

let transport: HostTransport | null = null;

/** Installs the transport every channel uses; the app installs its host at start-up. */
export function setHostTransport(next: HostTransport): void {
  transport = next;
}

export function hostTransport(): HostTransport {
  if (!transport) throw new Error('No host transport installed');
  return transport;
}

export class MethodChannel {
  constructor(
    readonly name: string,
    private readonly via?: HostTransport,
  ) {}

  private get transport(): HostTransport {
    return this.via ?? hostTransport();
  }

  invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T> {
    return this.transport.invoke(this.name, method, args ?? null) as Promise<T>;
  }

  setMethodCallHandler(handler: MethodCallHandler | null): void {
    this.transport.setAppHandler(this.name, handler);
  }
}
