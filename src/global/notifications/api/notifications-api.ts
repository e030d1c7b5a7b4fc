import { apiRequest, backendUrl } from '../../../shared/utils/api-request';
import { log } from '../../../shared/utils/log';
import { QueryMethod, type QueryBuilder } from '../../../shared/utils/query-builder';
import type { AddDeviceRequestDto } from './dto/add-device-request-dto';

/** The device's push registration on the backend. */
export class NotificationsApi {
  constructor(private readonly _requests: QueryBuilder) {}

  /** Only a refusal matters: the sign-in fan-out prints it; the answer's body says nothing we use. */
  async addDeviceToken(request: AddDeviceRequestDto): Promise<void> {
    log.info('query');
    await apiRequest(this._requests, backendUrl('/push/device/add'), QueryMethod.post, {
      body: request,
      tokenRequired: true,
      accept: [200, 201],
      failure: 'Add device token error',
    });
  }
}
