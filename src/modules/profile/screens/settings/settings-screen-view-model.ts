import type { AppScope } from '../../../app-scope';
import type { Client } from '../../../../global/user/client';
import { UpdateUserRequestDto } from '../../../../global/user/api/dto/update-user-request-dto';
import { ProfileService } from '../../../../global/user/profile-service';
import { ChangeNotifier } from '../../../../shared/utils/change-notifier';
import { log } from '../../../../shared/utils/log';
import { TextController } from '../../../../shared/utils/text-controller';
import { SendReviewRequestDto } from '../../api/dto/send-review-request-dto';
import { ReviewService } from '../../review-service';
import { ProfileApi } from '../../../../global/user/api/profile-api';
import { ReviewApi } from '../../api/review-api';

/** The letter that asks the shop to delete the account; the client id lets support find it. */
function accountDeletionLetter(client: Client): SendReviewRequestDto {
  return SendReviewRequestDto.fromClient(
    client,
    `Прошу удалить мой аккаунт и мои персональные данные. Идентификатор клиента: ${client.id}`,
  );
}

/** The settings sheet: the name being edited and whether the account's deletion has been asked for. */
export class SettingsScreenViewModel extends ChangeNotifier {
  readonly nameController: TextController;
  accountRemoveRequested: boolean;

  private readonly _profile: ProfileService;
  private readonly _reviews: ReviewService;

  constructor(private readonly _scope: AppScope) {
    super();
    this._profile = new ProfileService(new ProfileApi(_scope.requests));
    this._reviews = new ReviewService(new ReviewApi(_scope.requests));
    this.nameController = new TextController(_scope.userModel.client?.name ?? '');
    this.accountRemoveRequested = _scope.storage.get('accountDelete');
  }

  /** Renames the client; a failure leaves the old name and is only printed. */
  async updateUser(): Promise<Client | null> {
    const { appModel, userModel } = this._scope;
    const client = userModel.client;
    if (client === null) return null;
    appModel.setLoadingStatus(true);
    try {
      const renamed = await this._profile.updateUser(
        new UpdateUserRequestDto(client.id, this.nameController.text),
      );
      userModel.setClient(renamed);
      return renamed;
    } catch (error) {
      log.error('updateUser error', error);
      return null;
    } finally {
      appModel.setLoadingStatus(false);
    }
  }

  /**
   * Sends the deletion request to the shop's mailbox; only once the backend has taken it is it recorded
   * (until the next sign-out). False when it was not taken, so the sheet can say so.
   */
  async setAccountRemoveStatus(): Promise<boolean> {
    const { appModel, userModel, storage } = this._scope;
    const client = userModel.client;
    if (client === null) return false;
    appModel.setLoadingStatus(true);
    try {
      await this._reviews.sendReview(accountDeletionLetter(client));
    } catch (error) {
      log.error('account delete request error', error);
      return false;
    } finally {
      appModel.setLoadingStatus(false);
    }
    this.accountRemoveRequested = true;
    await storage.set('accountDelete', true);
    this.notifyListeners();
    return true;
  }

  override dispose(): void {
    this.nameController.dispose();
    super.dispose();
  }
}
