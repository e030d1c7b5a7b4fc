import type { InternetProbe } from '../platform/internet-probe';
import type { Launcher } from '../platform/launcher';
import type { Platform } from '../platform/platform';
import { BrowserSystemUi } from '../platform/system-ui';
import { FakeConnectivity } from './fake-connectivity';
import { FakePreferenceStore, FakeSecureStore } from './fake-stores';

export class FakeInternetProbe implements InternetProbe {
  calls = 0;
  constructor(public online = true) {}

  async hasInternet(): Promise<boolean> {
    this.calls++;
    return this.online;
  }
}

export class FakeLauncher implements Launcher {
  readonly opened: string[] = [];
  async open(url: string): Promise<boolean> {
    this.opened.push(url);
    return true;
  }
}

export interface FakePlatform extends Platform {
  preferences: FakePreferenceStore;
  secureStore: FakeSecureStore;
  connectivity: FakeConnectivity;
  internetProbe: FakeInternetProbe;
  launcher: FakeLauncher;
}

export function fakePlatform(): FakePlatform {
  return {
    preferences: new FakePreferenceStore(),
    secureStore: new FakeSecureStore(),
    connectivity: new FakeConnectivity(),
    internetProbe: new FakeInternetProbe(),
    systemUi: new BrowserSystemUi(),
    launcher: new FakeLauncher(),
  };
}
