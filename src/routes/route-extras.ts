/** Live objects handed to a route with a navigation, kept in memory rather than in the browser's history. */
export class RouteExtras {
  private readonly _byPath = new Map<string, Readonly<Record<string, unknown>>>();

  put(path: string, extra: Readonly<Record<string, unknown>>): void {
    this._byPath.set(path, extra);
  }

  /** The extra given for `path`, or an empty one (a reload in the browser brings none). */
  read(path: string): Readonly<Record<string, unknown>> {
    return this._byPath.get(path) ?? {};
  }
}
