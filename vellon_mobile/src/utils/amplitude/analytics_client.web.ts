import { NoopAnalyticsClient, type AnalyticsClient } from './analytics_client_types';

const clients = new Map<string, AnalyticsClient>();

/** The browser build reports nothing to the analytics service. */
export function analyticsClientFor(name: string): AnalyticsClient {
  let client = clients.get(name);
  if (!client) {
    client = new NoopAnalyticsClient();
    clients.set(name, client);
  }
  return client;
}
