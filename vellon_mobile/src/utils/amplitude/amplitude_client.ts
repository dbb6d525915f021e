import { Identify, type createInstance, type Types } from '@amplitude/analytics-react-native';

import { logLine } from '@vellon/common_repository/log_line';

import type { AnalyticsClient } from './analytics_client_types';

type RnClient = ReturnType<typeof createInstance>;

/**
 * An event handed to the SDK: it queues the event at once and uploads it in its own time. The
 * caller goes on; a failed upload is printed.
 */
function handedOver(what: string, sent: Promise<Types.Result>): void {
  sent.then(
    (result) => {
      if (result.code < 200 || result.code >= 300) logLine(`Amplitude ${what} not sent: ${result.code} ${result.message}`);
    },
    (error: unknown) => logLine(`Amplitude ${what} not sent: ${error instanceof Error ? error.message : String(error)}`),
  );
}

/** The app's analytics client over one instance of the installed Amplitude SDK (the phones'). */
export class AmplitudeClient implements AnalyticsClient {
  constructor(private readonly client: RnClient) {}

  async init(apiKey: string): Promise<void> {
    await this.client.init(apiKey, undefined, { trackingSessionEvents: true } as Types.ReactNativeOptions).promise;
  }

  async track(eventType: string, properties?: Readonly<Record<string, unknown>>): Promise<void> {
    handedOver(eventType, this.client.track(eventType, properties ? { ...properties } : undefined).promise);
  }

  async setUserId(userId: string | undefined): Promise<void> {
    this.client.setUserId(userId);
  }

  async identify(update: { set?: Readonly<Record<string, string>>; unset?: readonly string[] }): Promise<void> {
    const identify = new Identify();
    for (const [key, value] of Object.entries(update.set ?? {})) identify.set(key, value);
    for (const key of update.unset ?? []) identify.unset(key);
    handedOver('identify', this.client.identify(identify).promise);
  }
}
