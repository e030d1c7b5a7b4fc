import { registerPlugin } from '@capacitor/core';
import type { FirebaseMessagingPlugin } from '@capacitor-firebase/messaging';

/**
 * The Firebase messaging plugin's native side. The package's own entry also registers its browser
 * implementation, which needs the Firebase web SDK; on a device it is never used.
 */
export const FirebaseMessaging = registerPlugin<FirebaseMessagingPlugin>('FirebaseMessaging');
