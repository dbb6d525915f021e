import { setHostTransport, StandInHost } from '@vellon/common_repository';

import { registerAppChannelHost } from './app_channel_host';
import { registerPluginHosts } from './plugin_hosts';
import { registerSharingHost } from './sharing_host';
import { standInScript } from './stand_in_script';
import { registerStartHost } from './start_host';
import { registerWebViewHost } from './webview_host';

/**
 * The host the app talks to over its method channels. The host's native side
 * lies outside the app, so every platform gets this in-process host; features
 * register the methods they need on it (see `host_methods.ts`).
 */
export const appHost = new (class ScriptableHost extends StandInHost {
  /** A method the script names under "hang" never answers. */
  override invoke(channel: string, method: string, args: unknown): Promise<unknown> {
    if (standInScript().hang?.includes(method)) return new Promise(() => undefined);
    return super.invoke(channel, method, args);
  }
})();

export function installAppHost(): StandInHost {
  setHostTransport(appHost);
  registerAppChannelHost(appHost);
  registerPluginHosts(appHost);
  registerWebViewHost(appHost);
  registerSharingHost(appHost);
  registerStartHost(appHost);
  return appHost;
}
