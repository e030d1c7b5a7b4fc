import { log } from '../../shared/utils/log';
import { isJsonMap } from '../../shared/utils/json';
import type { ZoneRing } from './map-zones';

export const MAP_PAGE = 'assets/map_v2.1.html';

type Command = 'moveMap' | 'setUserCurrentLocation' | 'drawZones' | 'checkIfDeliveryZonesContainsPosition';

/**
 * The app's side of the map page. It listens only to the map frame's own window on our own origin, takes
 * only the known message shapes, and drives the page with named commands and checked arguments.
 */
export class MapController {
  private _frame: HTMLIFrameElement | null = null;
  private _nextId = 1;
  private readonly _pending = new Map<number, (result: unknown) => void>();
  private readonly _onMessage = (event: MessageEvent) => this.receive(event);

  constructor(
    private readonly _onClick: (latitude: number, longitude: number) => void,
    private readonly _onReady: () => void,
  ) {}

  attach(frame: HTMLIFrameElement): void {
    this.detach();
    this._frame = frame;
    window.addEventListener('message', this._onMessage);
  }

  detach(): void {
    window.removeEventListener('message', this._onMessage);
    this._frame = null;
    for (const settle of this._pending.values()) settle(false);
    this._pending.clear();
  }

  moveMap(latitude: number, longitude: number, zoom = 15): void {
    this.send('moveMap', [latitude, longitude, Math.round(zoom), 0]);
  }

  setUserCurrentPosition(latitude: number, longitude: number): void {
    this.send('setUserCurrentLocation', [latitude, longitude]);
  }

  drawZone(zones: ZoneRing[]): void {
    this.send('drawZones', [zones]);
  }

  /**
   * The zone that holds the marker, or null when it lies in none. A page that does not answer in time, or
   * is not there, fails the lookup: it says nothing about where the marker is.
   */
  getUserZoneCoords(timeoutMs = 3000): Promise<unknown> {
    return new Promise((resolve, reject) => {
      const id = this._nextId++;
      const timer = setTimeout(() => fail('the map page did not answer the zone query in time'), timeoutMs);
      const done = () => {
        clearTimeout(timer);
        this._pending.delete(id);
      };
      const fail = (reason: string) => {
        done();
        reject(new Error(reason));
      };
      this._pending.set(id, (result) => {
        done();
        resolve(zoneFromResult(result));
      });
      if (!this.send('checkIfDeliveryZonesContainsPosition', [], id)) fail('the map page is not there');
    });
  }

  private send(command: Command, args: unknown[], id?: number): boolean {
    const target = this._frame?.contentWindow;
    if (!target) return false;
    target.postMessage({ channel: 'mapCommand', id, command, args }, window.location.origin);
    return true;
  }

  private receive(event: MessageEvent): void {
    if (!this._frame || event.source !== this._frame.contentWindow || event.origin !== window.location.origin)
      return;
    const data: unknown = event.data;
    if (!isJsonMap(data)) return;
    if (data['channel'] === 'mapResult' && typeof data['id'] === 'number') {
      this._pending.get(data['id'])?.(data['result']);
      return;
    }
    if (data['channel'] !== 'messageChannel' || typeof data['data'] !== 'string') return;
    let message: unknown;
    try {
      message = JSON.parse(data['data']);
    } catch {
      log.info('MAP MESSAGE unreadable');
      return;
    }
    if (!isJsonMap(message)) return log.info('MAP MESSAGE ignored');
    switch (message['type']) {
      case 'initDone':
        this._onReady();
        return;
      case 'click': {
        const point = message['message'];
        if (
          Array.isArray(point) &&
          point.length === 2 &&
          point.every((n) => typeof n === 'number' && Number.isFinite(n))
        ) {
          this._onClick(point[0] as number, point[1] as number);
        } else log.info('MAP MESSAGE bad click');
        return;
      }
      case 'message':
        log.info('MAP MESSAGE', message['message']);
        return;
      default:
        log.info('MAP MESSAGE ignored');
    }
  }
}

/** The page answers false, or the text {"coords": zone}. */
function zoneFromResult(result: unknown): unknown {
  if (typeof result !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(result);
    if (isJsonMap(parsed)) return parsed['coords'] ?? null;
  } catch {
    // Printed below.
  }
  // Only its size: the answer is the page's, and the marker is where the shopper lives.
  log.error('unreadable zone from the map page', { length: result.length });
  return null;
}
