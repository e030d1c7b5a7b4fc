/** Opens "tel:" and "mailto:" links with the device's own apps. */
export interface Launcher {
  open(url: string): Promise<boolean>;
}

const ALLOWED = /^(tel|mailto):/i;

/** Only phone and mail links: anything else could navigate the app away. */
export const isLaunchable = (url: string): boolean => ALLOWED.test(url);

export class BrowserLauncher implements Launcher {
  async open(url: string): Promise<boolean> {
    if (!isLaunchable(url)) return false;
    window.location.href = url;
    return true;
  }
}
