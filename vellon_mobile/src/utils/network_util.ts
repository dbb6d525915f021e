import { activeAddress } from './connectivity';
import { isOutsideScheme } from './outside_link';
import { UrlLauncher } from './url_launcher';

/** One network interface of the device and its addresses. */
interface NetworkInterfaceInfo {
  readonly name: string;
  readonly addresses: readonly string[];
}

export type NetworkInterfaceLister = () => Promise<readonly NetworkInterfaceInfo[]>;

/** The device's active interface as the connectivity service reports it (the platform lists no others). */
const activeInterface: NetworkInterfaceLister = async () => {
  const active = await activeAddress();
  return active ? [{ name: active.kind, addresses: [active.address] }] : [];
};

let lister: NetworkInterfaceLister = activeInterface;

/** Tests replace the interface listing; null puts the platform's back. */
export function setNetworkInterfaceListerForTest(next: NetworkInterfaceLister | null): void {
  lister = next ?? activeInterface;
}

function isLoopbackOrLinkLocal(address: string): boolean {
  const a = address.toLowerCase();
  if (/^127\./.test(a) || /^169\.254\./.test(a)) return true;
  if (a === '::1' || a === '0:0:0:0:0:0:0:1') return true;
  return /^fe[89ab][0-9a-f]:/.test(a);
}

export const NetworkUtil = {
  /**
   * Opens a link outside the app. `externalWeb` asks for the outside browser or app
   * (store pages); otherwise the platform's default way. Fails with
   * "Could not launch <url>" when the platform cannot open it, or when its scheme
   * is not one the app hands to other apps.
   */
  async launchURL(url: string, { externalWeb = false }: { externalWeb?: boolean } = {}): Promise<void> {
    void externalWeb; // every launch leaves the app: the system browser or the app that owns the link
    if (!isOutsideScheme(url) || !(await UrlLauncher.canLaunch(url))) {
      throw new Error(`Could not launch ${url}`);
    }
    await UrlLauncher.launchOutside(url);
  },

  /** The first address of the first interface that has one, loopback and link-local excluded; null when none. */
  async getIPLocalAddress(): Promise<string | null> {
    const interfaces = await lister();
    for (const item of interfaces) {
      const address = item.addresses.find((a) => !isLoopbackOrLinkLocal(a));
      if (address) return address;
    }
    return null;
  },
};
