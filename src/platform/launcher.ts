/** Opens "tel:" and "mailto:" links with the device's own apps. */
export interface Launcher {
  open(url: string): Promise<boolean>;
}

const ALLOWED = /^(tel|mailto):/i;

export class BrowserLauncher implements Launcher {
  async open(url: string): Promise<boolean> {
    // Only phone and mail links: anything else could navigate the app away.
    if (!ALLOWED.test(url)) return false;
    window.location.href = url;
    return true;
  }
}
