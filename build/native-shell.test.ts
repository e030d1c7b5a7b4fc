// The native projects cannot be built here: these read what the shell is made from.
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

const root = path.resolve(import.meta.dirname, '..');
const read = (file: string) => fs.readFileSync(path.join(root, file), 'utf8');
/**
 * Gives undefined for a name strings.xml lacks; the expectations below would then search for the
 * text 'undefined' and fail.
 */
const androidString = (name: string) =>
  new RegExp(`<string name="${name}"[^>]*>([^<]*)</string>`).exec(
    read('android/app/src/main/res/values/strings.xml'),
  )?.[1];

describe('the Android shell', () => {
  const manifest = read('android/app/src/main/AndroidManifest.xml');

  it('makes the pushes default channel at start, the very channel the app shows its own notices in', () => {
    // `\s+` lets the two attributes stand on separate lines. The value has to be the string
    // resource, not a copy of the id.
    expect(manifest).toMatch(
      /default_notification_channel_id"\s+android:value="@string\/notification_channel_id"/,
    );
    const activity = read('android/app/src/main/java/app/grovella/client/MainActivity.java');
    expect(activity).toMatch(/onCreate[\s\S]*createNotificationChannel\(\)/);
    expect(activity).toMatch(
      /new NotificationChannel\(\s*getString\(R\.string\.notification_channel_id\),\s*getString\(R\.string\.notification_channel_name\),\s*NotificationManager\.IMPORTANCE_MAX/,
    );
    // The web code writes the channel's id and name as literals while the native side reads them
    // from strings.xml, so a change to only one of them fails here.
    const notices = read('src/global/notifications/notification-service.ts');
    expect(notices).toContain(`channelId: '${androidString('notification_channel_id')}'`);
    expect(notices).toContain(`channelName: '${androidString('notification_channel_name')}'`);
    expect(notices).toContain(`importance: 'max'`);
  });

  it('takes away the camera permission the in-app browser plugin brings', () => {
    // The `tools:node` attribute below needs this namespace; with it the manifest merger drops a
    // permission that a library's manifest adds.
    expect(manifest).toContain('xmlns:tools="http://schemas.android.com/tools"');
    expect(manifest).toMatch(
      /<uses-permission android:name="android\.permission\.CAMERA" tools:node="remove" \/>/,
    );
  });
});

describe('the iOS shell', () => {
  const project = read('ios/App/App.xcodeproj/project.pbxproj');

  it.each([
    ['Debug', 'App/App.entitlements', 'development'],
    ['Release', 'App/App.Release.entitlements', 'production'],
  ])('the %s build signs with entitlements for pushes of the %s environment', (name, file, environment) => {
    // Backslashes are doubled because the pattern is built from a string, and `matchAll` throws
    // without the `g` flag. The captured group is the text of the build settings.
    const block = new RegExp(
      `/\\* ${name} \\*/ = \\{\\s*isa = XCBuildConfiguration;[^}]*?buildSettings = \\{([\\s\\S]*?)\\};\\s*name = ${name};`,
      'g',
    );
    // Several configurations can carry the same name; the one that sets INFOPLIST_FILE is the app
    // target's. If none does, `target` is undefined and the next expectation fails.
    const target = [...project.matchAll(block)]
      .map((m) => m[1]!)
      .find((settings) => settings.includes('INFOPLIST_FILE'));
    expect(target).toContain(`CODE_SIGN_ENTITLEMENTS = ${file};`);
    // The setting is relative to ios/App, so `App/App.entitlements` is read from
    // ios/App/App/App.entitlements.
    const entitlements = read(`ios/App/${file}`);
    expect(entitlements).toMatch(new RegExp(`<key>aps-environment</key>\\s*<string>${environment}</string>`));
  });

  it('may wake for a push in the background', () => {
    // The lazy gap steps over other modes listed before this one.
    expect(read('ios/App/App/Info.plist')).toMatch(
      /<key>UIBackgroundModes<\/key>\s*<array>[\s\S]*?remote-notification/,
    );
  });
});
