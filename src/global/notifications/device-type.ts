/** The platform a device registers for pushes as. */
export enum DeviceType {
  android = 'android',
}

export function deviceTypeToString(type: DeviceType): string {
  return type;
}
