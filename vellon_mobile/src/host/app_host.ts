import { setHostTransport, StandInHost } from '@vellon/common_repository';

import { registerAppChannelHost } from './app_channel_host';
import { registerInstalledAppsHost } from './installed_apps_host';
import { registerKakaoStoryHost } from './kakaostory_host';
import { initNaverSignIn } from './naver_sign_in_setup';
import { registerPluginHosts } from './plugin_hosts';
import { registerSharingHost } from './sharing_host';
import { standInScript } from '../utils/stand_in_script';
import { registerStartHost } from './start_host';
import { registerWebViewHost } from './webview_host';

/**
 * The host the app talks to over its method channels, in process. Features
 * register the methods they need on it (see `host_methods.ts`). Where a method
 * does something only a phone can (start another app, pick a contact, open the
 * app's settings, ask which apps are installed), its phone side does it with
 * the platform library and the browser build gets a stand-in.
 */
const appHost = new (class ScriptableHost extends StandInHost {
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
  // Last: on phones the system answers the installed-app questions in place of the stand-ins above.
  registerInstalledAppsHost(appHost);
  registerKakaoStoryHost(appHost);
  initNaverSignIn();
  return appHost;
}
