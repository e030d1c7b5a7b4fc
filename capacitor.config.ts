import type { CapacitorConfig } from '@capacitor/cli';

// The native shell around the production build (`dist/`). Run the Capacitor CLI through `npm run cap -- …`.
// CAP_SERVER_URL, set at `sync`, makes a development shell load the app from a dev server instead
// (http://10.0.2.2:5173 is the machine's own `npm start` as an Android emulator sees it).
const devServer = process.env.CAP_SERVER_URL;

const config: CapacitorConfig = {
  appId: 'app.grovella.client',
  appName: 'Гровелла',
  webDir: 'dist',
  ...(devServer ? { server: { url: devServer, cleartext: true } } : {}),
  android: { allowMixedContent: false },
  ios: { contentInset: 'never' },
  experimental: {
    // Firebase's Swift packages are reached through the plugin's own folder, or two copies clash by name.
    ios: { spm: { packageOptions: { '@capacitor-firebase/messaging': { symlink: true } } } },
  },
  plugins: {
    SplashScreen: {
      // Shown until the web page draws its own splash screen, which carries start-up from there.
      launchShowDuration: 600,
      launchAutoHide: true,
      launchFadeOutDuration: 200,
      backgroundColor: '#ffffff',
      androidScaleType: 'CENTER_CROP',
      showSpinner: false,
    },
    StatusBar: {
      // Transparent over the page, with dark icons ("LIGHT" is the style for light backgrounds).
      overlaysWebView: true,
      style: 'LIGHT',
      backgroundColor: '#00000000',
    },
    LocalNotifications: {
      smallIcon: 'app_icon',
      iconColor: '#FE0505',
    },
    FirebaseMessaging: {
      // A push that arrives in the foreground is shown by the app itself as a local notification.
      presentationOptions: [],
    },
  },
};

export default config;
