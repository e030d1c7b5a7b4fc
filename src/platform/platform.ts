import type { Connectivity } from './connectivity';
import type { Geolocation } from './geolocation';
import type { InternetProbe } from './internet-probe';
import type { Launcher } from './launcher';
import type { PreferenceStore } from './preference-store';
import type { SecureStore } from './secure-store';
import type { SystemUi } from './system-ui';

/** What the device provides, behind our own small interfaces. */
export interface Platform {
  preferences: PreferenceStore;
  secureStore: SecureStore;
  connectivity: Connectivity;
  internetProbe: InternetProbe;
  systemUi: SystemUi;
  launcher: Launcher;
  geolocation: Geolocation;
}
