import { type DeviceType, deviceTypeToString } from '../../device-type';

/** Registers this device's push token under a user. */
export class AddDeviceRequestDto {
  constructor(
    readonly type: DeviceType,
    /** The `SystemUser`'s id. */
    readonly user: string,
    readonly token: string,
  ) {}

  toJson(): { type: string; userId: string; token: string } {
    return { type: deviceTypeToString(this.type), userId: this.user, token: this.token };
  }
}
