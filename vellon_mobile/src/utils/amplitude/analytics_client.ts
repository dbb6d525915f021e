import { createInstance } from '@amplitude/analytics-react-native';

import { AmplitudeClient } from './amplitude_client';
import type { AnalyticsClient } from './analytics_client_types';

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
