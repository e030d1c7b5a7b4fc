/*
 * Plays network changes by hand: a test calls `emit`, and subscribed listeners hear the new kinds.
 */
import type { Connectivity, NetworkKind } from '../platform/connectivity';

export class FakeConnectivity implements Connectivity {
  private readonly _listeners = new Set<(kinds: NetworkKind[]) => void>();

  constructor(public current: NetworkKind[] = ['wifi']) {}

  async check(): Promise<NetworkKind[]> {
    return this.current;
  }

  onChange(listener: (kinds: NetworkKind[]) => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  emit(kinds: NetworkKind[]): void {
    // Set before the listeners run, so one that calls `check` gets the new kinds.
    this.current = kinds;
    for (const listener of this._listeners) listener(kinds);
  }
}
