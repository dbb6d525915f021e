import { RestService } from '../rest/rest_service';

/** A reply as the start screen reads it: the decoded body and its text. */
export interface StartReply {
  readonly data: unknown;
  readonly text: string;
}

/**
 * The start screen's own calls: plain GETs of the version check, the
 * maintenance probes and the intro image (absolute addresses), and the
 * ad-retargeting event, which goes out without any cookie.
 */
export class StartRepository {
  constructor(private readonly rest: RestService = RestService.instance) {}

  async get(url: string): Promise<StartReply> {
    const response = await this.rest.get(url, { isRaw: true });
    return { data: response.data, text: response.text };
  }

  postAdEvent(url: string, body: unknown): Promise<unknown> {
    return this.rest.post(true, url, { data: body, isJson: true, withoutCookies: true });
  }
}

/** The settings' outside-account link calls: a JSON post under the base address, the reply's body. */
export class SnsLinkRepository {
  constructor(private readonly rest: RestService = RestService.instance) {}

  async post(path: string, body: Record<string, unknown>): Promise<unknown> {
    return (await this.rest.post(true, path, { data: body, isJson: true })).data;
  }
}
