/** What a faked Capacitor plugin was asked, in order: method name and argument. */
export type PluginCall = [method: string, argument?: unknown];

/**
 * The event side of a faked Capacitor plugin: `addListener` as plugins have it, and `emit` to play the
 * device's part. A removed listener hears nothing more.
 */
export class FakePluginEvents {
  private readonly _listeners = new Map<string, Set<(event: never) => void>>();

  readonly addListener = async (eventName: string, listener: (event: never) => void) => {
    const listeners = this._listeners.get(eventName) ?? new Set();
    this._listeners.set(eventName, listeners);
    listeners.add(listener);
    return { remove: async () => void listeners.delete(listener) };
  };

  emit(eventName: string, event: unknown): void {
    for (const listener of [...(this._listeners.get(eventName) ?? [])])
      (listener as (e: unknown) => void)(event);
  }

  listening(eventName: string): number {
    return this._listeners.get(eventName)?.size ?? 0;
  }
}
