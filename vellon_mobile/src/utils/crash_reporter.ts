import { redactText } from '@vellon/common_repository';
import { logLine } from '@vellon/common_repository/log_line';

import { platformCrashBackend } from './crash_reporter_backend';

/** The crash reporting service the app records into (the platform's, or none in the browser build). */
export interface CrashBackend {
  /** Connects to the platform's reporter; rejects when it is not available. */
  init(): Promise<void>;
  setCollectionEnabled(enabled: boolean): Promise<void>;
  recordError(error: Error, name?: string): void;
  log(message: string): void;
  /** Names the signed-in customer on later reports. */
  setUserId?(id: string): Promise<void>;
}

function asError(value: unknown): Error {
  if (value instanceof Error) return value;
  const error = new Error(typeof value === 'string' ? value : safeString(value));
  error.name = 'NonError';
  return error;
}

function safeString(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/**
 * The app's crash reporter: started at start-up, then receives every error the
 * toolkit reports while drawing and every uncaught error of the app. When the
 * platform's reporter cannot be reached the errors are only written to the
 * console.
 */
export class CrashReporter {
  private backend: CrashBackend | null;

  constructor(
    backend: CrashBackend | null,
    private readonly log: (line: string) => void = (line) => logLine(line),
  ) {
    this.backend = backend;
  }

  get isConnected(): boolean {
    return this.backend !== null;
  }

  async init(): Promise<void> {
    if (!this.backend) return;
    try {
      await this.backend.init();
    } catch (error) {
      this.log(`[CrashReporter] the crash reporter is not available: ${asError(error).message}`);
      this.backend = null;
    }
  }

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    try {
      await this.backend?.setCollectionEnabled(enabled);
    } catch (error) {
      this.log(`[CrashReporter] collection could not be switched: ${asError(error).message}`);
    }
  }

  /** Names the customer on later reports; a failure is only printed. */
  async setUserIdentifier(id: string): Promise<void> {
    try {
      await this.backend?.setUserId?.(id);
    } catch (error) {
      this.log(`[CrashReporter] the user could not be set: ${asError(error).message}`);
    }
  }

  /** An error the toolkit reported while laying out or drawing a component. */
  recordRenderError(error: unknown, componentStack?: string | null): void {
    const e = asError(error);
    this.log(`[CrashReporter] drawing failed: ${redactText(`${e.name}: ${e.message}`)}`);
    this.send(e, 'RenderError', componentStack ? `component stack:${componentStack}` : null);
  }

  /** An uncaught error of the running app, with its stack trace. */
  recordError(error: unknown, stack?: string | null, fatal = false): void {
    const e = asError(error);
    if (stack && !e.stack) e.stack = stack;
    this.log(`[CrashReporter] ${fatal ? 'fatal ' : ''}uncaught error: ${redactText(`${e.name}: ${e.message}`)}`);
    this.send(e, fatal ? 'FatalError' : undefined, null);
  }

  private send(error: Error, name: string | undefined, note: string | null): void {
    if (!this.backend) return;
    try {
      if (note) this.backend.log(note);
      this.backend.recordError(error, name);
    } catch (failure) {
      this.log(`[CrashReporter] the error could not be recorded: ${asError(failure).message}`);
    }
  }
}

let current: CrashReporter | null = null;

/** The process's crash reporter. */
export function crashReporter(): CrashReporter {
  if (!current) current = new CrashReporter(platformCrashBackend());
  return current;
}

/** Tests: puts another reporter in place (null goes back to the platform's). */
export function setCrashReporter(next: CrashReporter | null): void {
  current = next;
}
