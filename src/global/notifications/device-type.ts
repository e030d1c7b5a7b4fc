import type { DeviceOs } from '../../platform/platform';

/** The platform a device registers for pushes as. */
export enum DeviceType {
  android = 'android',
  ios = 'ios',
}

export function deviceTypeToString(type: DeviceType): string {
  return type;
}

/** The backend knows the two phone systems; the browser build registers as Android, as it always has. */
export function deviceTypeOf(os: DeviceOs): DeviceType {
  return os === 'ios' ? DeviceType.ios : DeviceType.android;
}
