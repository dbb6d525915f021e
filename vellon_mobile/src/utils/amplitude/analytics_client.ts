import { createInstance, Identify, type Types } from '@amplitude/analytics-react-native';

import type { AnalyticsClient } from './analytics_client_types';

type RnClient = ReturnType<typeof createInstance>;

class AmplitudeClient implements AnalyticsClient {
  constructor(private readonly client: RnClient) {}

  async init(apiKey: string): Promise<void> {
    await this.client.init(apiKey, undefined, { trackingSessionEvents: true } as Types.ReactNativeOptions).promise;
  }

  async track(eventType: string, properties?: Readonly<Record<string, unknown>>): Promise<void> {
    await this.client.track(eventType, properties ? { ...properties } : undefined).promise;
  }

  async setUserId(userId: string | undefined): Promise<void> {
    this.client.setUserId(userId);
  }

  async identify(update: { set?: Readonly<Record<string, string>>; unset?: readonly string[] }): Promise<void> {
    const identify = new Identify();
    for (const [key, value] of Object.entries(update.set ?? {})) identify.set(key, value);
    for (const key of update.unset ?? []) identify.unset(key);
    await this.client.identify(identify).promise;
  }
}

const clients = new Map<string, AnalyticsClient>();

/** The Amplitude client of an instance name (one per name for the process). */
export function analyticsClientFor(name: string): AnalyticsClient {
  let client = clients.get(name);
  if (!client) {
    client = new AmplitudeClient(createInstance());
    clients.set(name, client);
  }
  return client;
}
