import { AppLauncher } from '@capacitor/app-launcher';
import { isLaunchable, type Launcher } from './launcher';

/** Hands "tel:" and "mailto:" links to the phone and mail apps through the system. */
export class CapacitorLauncher implements Launcher {
  async open(url: string): Promise<boolean> {
    if (!isLaunchable(url)) return false;
    try {
      return (await AppLauncher.openUrl({ url })).completed;
    } catch {
      // No app takes the link (a tablet without a phone app, no mail account).
      return false;
    }
  }
}
