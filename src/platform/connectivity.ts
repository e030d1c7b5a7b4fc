export type NetworkKind = 'wifi' | 'mobile' | 'ethernet' | 'none' | 'other';

/** The device's network monitor. */
export interface Connectivity {
  /** The kinds in use now, the main one first. */
  check(): Promise<NetworkKind[]>;
  /** Calls `listener` with the kinds after every change; returns the unsubscribe. */
  onChange(listener: (kinds: NetworkKind[]) => void): () => void;
}
