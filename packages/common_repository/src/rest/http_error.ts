/** One answer of the HTTP client: status, status text, headers (lower-case names) and decoded body. */
export class HttpResponse {
  constructor(
    readonly url: string,
    readonly statusCode: number,
    /** The reason phrase; null when the answer had none. */
    readonly statusMessage: string | null,
    readonly headers: Readonly<Record<string, readonly string[]>>,
    /** JSON-decoded when the answer is JSON, else the text; null for an empty JSON answer. */
    readonly data: unknown,
    /** The body as received, for the console lines. */
    readonly text: string,
  ) {}

  /** First value of a header, names matched without regard to case. */
  header(name: string): string | null {
    return this.headers[name.toLowerCase()]?.[0] ?? null;
  }

  /** Every Set-Cookie line of the answer, in the answer's order. */
  get setCookies(): readonly string[] {
    return this.headers['set-cookie'] ?? [];
  }

  toString(): string {
    return this.text;
  }
}

export type HttpErrorKind = 'cancel' | 'connectTimeout' | 'receiveTimeout' | 'sendTimeout' | 'badResponse' | 'other';

/** A failure of the HTTP client, before it is turned into the app's `NetworkException`. */
export class HttpError extends Error {
  constructor(
    readonly kind: HttpErrorKind,
    message: string,
    readonly response: HttpResponse | null = null,
    readonly cause: unknown = null,
  ) {
    super(message);
    this.name = 'HttpError';
  }

  override toString(): string {
    return `HttpError [${this.kind}]: ${this.message}`;
  }
}
