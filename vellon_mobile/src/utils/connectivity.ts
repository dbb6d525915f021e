import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

/** Online whenever a network is connected (mobile, Wi-Fi, Ethernet, or the browser's unknown kind). */
function online(state: NetInfoState): boolean {
  return state.isConnected !== false;
}

/** The kind of network the device is on ("wifi", "cellular", ...), "none" when it is on none. */
function kindOf(state: NetInfoState): string {
  return online(state) ? String(state.type) : 'none';
}

/** Whether the device is on a network now. */
export async function isOnline(): Promise<boolean> {
  return online(await NetInfo.fetch());
}

/** Reports each change of the network kind; returns the call that stops reporting. */
export function watchNetworkKind(listener: (kind: string) => void): () => void {
  return NetInfo.addEventListener((state) => listener(kindOf(state)));
}

/** The active network's kind and the device's address on it; null when it has no address. */
export async function activeAddress(): Promise<{ kind: string; address: string } | null> {
  const state = await NetInfo.fetch();
  const details = state.details as { ipAddress?: string | null } | null;
  const address = details?.ipAddress;
  return address ? { kind: String(state.type), address } : null;
}
