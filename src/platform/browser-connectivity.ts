/*
 * Tells which kind of network the browser is on, either when asked or at each online or offline
 * event. Both ways read the state afresh through currentKinds, so nothing is remembered between
 * calls.
 */
import type { Connectivity, NetworkKind } from './connectivity';

interface NetworkInformationLike {
  type?: string;
}

function currentKinds(): NetworkKind[] {
  if (!navigator.onLine) return ['none'];
  const type = (navigator as Navigator & { connection?: NetworkInformationLike }).connection?.type;
  switch (type) {
    case 'wifi':
      return ['wifi'];
    case 'cellular':
      return ['mobile'];
    case 'ethernet':
      return ['ethernet'];
    default:
      // Browsers without the connection object, or with a type not listed above, end here: online,
      // but of an unknown kind.
      return ['other'];
  }
}

/** The browser's online/offline events. */
export class BrowserConnectivity implements Connectivity {
  async check(): Promise<NetworkKind[]> {
    return currentKinds();
  }

  onChange(listener: (kinds: NetworkKind[]) => void): () => void {
    const emit = () => listener(currentKinds());
    window.addEventListener('online', emit);
    window.addEventListener('offline', emit);
    // Removal works only with the same function object that was added, so both events share the
    // one emit.
    return () => {
      window.removeEventListener('online', emit);
      window.removeEventListener('offline', emit);
    };
  }
}
