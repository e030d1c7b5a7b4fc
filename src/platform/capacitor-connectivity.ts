/*
 * Translates the network plugin's status into the app's network kinds, for a single query and for
 * change events through one shared mapping.
 */
import { Network, type ConnectionStatus } from '@capacitor/network';
import type { Connectivity, NetworkKind } from './connectivity';

function kindsOf(status: ConnectionStatus): NetworkKind[] {
  // The connected flag outranks the type: a disconnected 'wifi' status gives ['none'].
  if (!status.connected) return ['none'];
  switch (status.connectionType) {
    case 'wifi':
      return ['wifi'];
    case 'cellular':
      return ['mobile'];
    case 'none':
      return ['none'];
    default:
      return ['other'];
  }
}

export class CapacitorConnectivity implements Connectivity {
  async check(): Promise<NetworkKind[]> {
    return kindsOf(await Network.getStatus());
  }

  onChange(listener: (kinds: NetworkKind[]) => void): () => void {
    const handle = Network.addListener('networkStatusChange', (status) => listener(kindsOf(status)));
    // Going through the promise lets a caller unsubscribe even before the plugin has finished
    // registering the listener.
    return () => void handle.then((h) => h.remove());
  }
}
