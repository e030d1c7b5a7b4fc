/*
 * Builds a `Platform` for tests out of in-memory fakes, so app code can run without a real network
 * check, launcher or location prompt. The fakes defined here answer from public fields that a test
 * may change at any time, and record what was asked of them. `fakePlatform` makes a new set on
 * each call, so nothing recorded in one carries over to another.
 */
import type { InternetProbe } from '../platform/internet-probe';
import type { Launcher } from '../platform/launcher';
import type { Geolocation, LocationPermission } from '../platform/geolocation';
import type { Coordinates } from '../shared/entities/coordinates';
import type { Platform } from '../platform/platform';
import { BrowserSystemUi } from '../platform/system-ui';
import { FakeConnectivity } from './fake-connectivity';
import { FakeWebPage } from './fake-web-page';
import { FakeShare } from './fake-share';
import { FakeLocalNotifications, FakePushService } from './fake-push';
import type { PreferenceValue } from '../platform/preference-store';
import { AppStorage } from '../shared/utils/storage-service';
import { FakePreferenceStore, FakeSecureStore } from './fake-stores';

export class FakeInternetProbe implements InternetProbe {
  calls = 0;
  constructor(public online = true) {}

  /**
   * Reads `online` at the moment of the call, so a test can switch it between two checks; `calls`
   * counts both.
   */
  async hasInternet(): Promise<boolean> {
    this.calls++;
    return this.online;
  }
}

export class FakeLauncher implements Launcher {
  readonly opened: string[] = [];
  /**
   * Reports success for whatever address it is given; a test looks in `opened` for the addresses,
   * in call order.
   */
  async open(url: string): Promise<boolean> {
    this.opened.push(url);
    return true;
  }
}

export class FakeGeolocation implements Geolocation {
  prompts = 0;
  constructor(
    public permission: LocationPermission = 'granted',
    /** What the shopper answers to a prompt. */
    public answer: LocationPermission = 'granted',
    public position: Coordinates | Error = { latitude: 45.0628, longitude: 38.9707 },
  ) {}

  async checkPermission(): Promise<LocationPermission> {
    return this.permission;
  }

  /**
   * The answer becomes the current permission, so a later `checkPermission` returns it without
   * another prompt. Checking alone never raises `prompts`.
   */
  async requestPermission(): Promise<LocationPermission> {
    this.prompts++;
    this.permission = this.answer;
    return this.answer;
  }

  async getCurrentPosition(): Promise<Coordinates> {
    // Giving an `Error` as the position makes the lookup reject with that same object.
    if (this.position instanceof Error) throw this.position;
    return this.position;
  }
}

/**
 * Narrows the adapters to their fake types, so a test reaches their extra members without a cast.
 */
export interface FakePlatform extends Platform {
  /** The stores behind `storage`, for a test to look into. */
  preferences: FakePreferenceStore;
  secureStore: FakeSecureStore;
  connectivity: FakeConnectivity;
  internetProbe: FakeInternetProbe;
  launcher: FakeLauncher;
  geolocation: FakeGeolocation;
  webPage: FakeWebPage;
  share: FakeShare;
  push: FakePushService;
  localNotifications: FakeLocalNotifications;
}

export interface StoredValues {
  preferences?: Record<string, PreferenceValue>;
  secure?: Record<string, string>;
}

/** Fake adapters over in-memory stores holding `stored`. */
export function fakePlatform(stored: StoredValues = {}): FakePlatform {
  // Both stores are shared with `AppStorage` below: what the app saves through `storage` can be
  // read here, and `stored` is in place before the app's first read.
  const preferences = new FakePreferenceStore(stored.preferences);
  const secureStore = new FakeSecureStore(stored.secure);
  return {
    os: 'web',
    preferences,
    secureStore,
    storage: new AppStorage(preferences, secureStore),
    connectivity: new FakeConnectivity(),
    internetProbe: new FakeInternetProbe(),
    systemUi: new BrowserSystemUi(),
    launcher: new FakeLauncher(),
    geolocation: new FakeGeolocation(),
    webPage: new FakeWebPage(),
    share: new FakeShare(),
    push: new FakePushService(),
    localNotifications: new FakeLocalNotifications(),
  };
}
