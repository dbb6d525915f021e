import { appEnv } from '../environment/app_env';
import { logLine } from '../log/log_line';
import { getExceptionFromHttpError } from '../rest/error_mapping';
import { HttpClient } from '../rest/http_client';
import { HttpError } from '../rest/http_error';
import { CONNECT_TIMEOUT_MS, RECEIVE_TIMEOUT_MS } from '../rest/rest_service';
import { userAgent } from '../rest/user_agent';
import { withoutTrailing } from '../text/trim_run';
import { VIDEO_PLATFORM_SETTINGS } from './video_platform_settings';

export interface BrightcoveOptions {
  readonly baseUrl: string;
  readonly accountId: string;
  readonly policyKey: string;
  readonly connectTimeoutMs?: number;
  readonly receiveTimeoutMs?: number;
  readonly fetch?: typeof fetch;
}

let shared: BrightcoveService | null = null;

/**
 * Turns a product video's id into a playable address through the video
 * platform's Playback API, with an HTTP client of its own (another host, other
 * headers, never the shop's cookies).
 */
export class BrightcoveService {
  /** The process's instance; in development builds pointed at the stand-in shop, the stand-in answers. */
  static get instance(): BrightcoveService {
    const standIn = appEnv.isLoaded ? appEnv.standInShopOrigin : null;
    shared ??= new BrightcoveService({ ...VIDEO_PLATFORM_SETTINGS, baseUrl: standIn ?? VIDEO_PLATFORM_SETTINGS.playbackBaseUrl });
    return shared;
  }

  static resetForTest(): void {
    shared = null;
  }

  private readonly client: HttpClient;

  constructor(private readonly options: BrightcoveOptions) {
    this.client = new HttpClient({
      connectTimeoutMs: options.connectTimeoutMs ?? CONNECT_TIMEOUT_MS,
      receiveTimeoutMs: options.receiveTimeoutMs ?? RECEIVE_TIMEOUT_MS,
      fetch: options.fetch,
    });
  }

  /**
   * The address of the video's first playable source, or "" when the platform
   * lists none. Only sources over HTTPS are played (plain HTTP only from the
   * loopback stand-in shop). Failures of the call are `NetworkException`s; an
   * answer of the wrong shape fails as it is.
   */
  async getVideoUrl(videoId: string): Promise<string> {
    const path = `/playback/v1/accounts/${encodeURIComponent(this.options.accountId)}/videos/${encodeURIComponent(videoId)}`;
    let data: unknown;
    try {
      const response = await this.client.send({
        method: 'GET',
        url: `${withoutTrailing(this.options.baseUrl, '/')}${path}`,
        headers: { 'User-Agent': userAgent(), Accept: `application/json;pk=${this.options.policyKey}` },
        credentials: 'omit',
      });
      data = response.data;
    } catch (error) {
      if (error instanceof HttpError) throw getExceptionFromHttpError(error, path);
      logLine(String(error));
      throw error;
    }
    try {
      return this.firstSource(data);
    } catch (error) {
      logLine(String(error));
      throw error;
    }
  }

  private firstSource(data: unknown): string {
    if (data === null || data === undefined || data === '') return '';
    const sources = typeof data === 'object' ? (data as { sources?: unknown }).sources : undefined;
    if (!Array.isArray(sources)) throw new TypeError('The video answer has no "sources" list');
    if (sources.length === 0) return '';
    const srcOf = (source: unknown): unknown => (source && typeof source === 'object' ? (source as { src?: unknown }).src : undefined);
    if (typeof srcOf(sources[0]) !== 'string') throw new TypeError('The first video source has no text "src"');
    for (const source of sources) {
      const src = srcOf(source);
      if (typeof src === 'string' && this.playable(src)) return src;
    }
    return '';
  }

  private playable(src: string): boolean {
    try {
      const url = new URL(src);
      if (url.protocol === 'https:') return true;
      return url.protocol === 'http:' && url.origin === new URL(this.options.baseUrl).origin && /^(127\.|localhost$|\[::1\]$)/.test(url.hostname);
    } catch {
      return false;
    }
  }
}
