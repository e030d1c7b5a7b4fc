/** Status bar and orientation of the device; nothing to do in a browser tab. */
export interface SystemUi {
  setTransparentStatusBarWithDarkIcons(): Promise<void>;
  lockPortraitUp(): Promise<void>;
}

export class BrowserSystemUi implements SystemUi {
  async setTransparentStatusBarWithDarkIcons(): Promise<void> {}
  async lockPortraitUp(): Promise<void> {}
}
