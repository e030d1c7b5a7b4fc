/*
 * Draws the phone step of sign-in and decides where the shopper goes next. The phone, its error
 * and the code request live in the shared AuthViewModel; the screen redraws when that model
 * notifies and turns the results of its calls into navigation, a snack bar or a dialog. A sent
 * code leads to the code screen, while skipping leads to the catalog or to choosing an address.
 */
import { IonContent } from '@ionic/react';
import { AppConfig } from '../../config/app-config';
import { useAppScope } from '../app-scope-context';
import { ConnectionLockGestures } from '../../global/app/widgets/connection-lock-gestures';
import { useNavigationTools } from '../../routes/navigation-tools';
import { assetUrl } from '../../shared/utils/asset-url';
import { blurOutsideFields } from '../../shared/utils/blur-outside-fields';
import { ModalTools } from '../../shared/utils/modal-tools';
import { useListenable } from '../../shared/utils/use-listenable';
import { AlertDialogWidget } from '../../shared/widgets/alert-dialog-widget';
import { ButtonWidget, ButtonWidgetType } from '../../shared/widgets/button-widget';
import { showLocationSheet } from '../location/show-location-sheet';
import { readPreviousAuth } from './auth-view-model';
import { useAuthViewModel } from './use-auth-view-model';
import { PhoneTextField } from './widgets/phone-text-field';
import './auth.css';

/**
 * Ties the phone field to the error paragraph below it, so both must use the same id.
 */
const PHONE_ERROR_ID = 'auth-phone-error';

/** The page around it comes from the route, so the code can load lazily. */
export default function AuthScreen() {
  const scope = useAppScope();
  const navigation = useNavigationTools();
  const model = useListenable(useAuthViewModel());

  // Runs for both the button and the field's submit. `sent` is also true when a code went to this
  // number under a minute ago; `code` is null then, so no demo snack bar appears.
  const onLogin = async () => {
    // Read at each tap, so a request made earlier in the same visit counts: coming back from the
    // code screen and tapping again within the minute opens it without another SMS.
    const [sent, code] = await model.onLoginButtonTap(readPreviousAuth(scope.storage));
    // At the top: the code screen's "Отправить" sits at the bottom.
    if (code !== null && AppConfig.showDemoCode)
      scope.snackBar.show(`code - ${code}. DEV ONLY`, undefined, 'top');
    if (sent) {
      navigation.push('smsScreen');
      return;
    }
    // An unsent code has two causes. An invalid number already shows its error under the field, so
    // the dialog is kept for a valid number whose request failed.
    if (model.checkPhoneNumber()) {
      void ModalTools.showAlertDialog(scope, () => (
        <AlertDialogWidget
          title="Не получилось отправить код"
          description="Используйте другой номер телефона или попробуйте позже"
          showOkButton
        />
      ));
    }
  };

  // With an address already chosen there is nothing to ask. Otherwise the sheet decides, and any
  // result other than 'add' or 'skip' leaves the shopper on this screen.
  const onSkip = async () => {
    if (scope.addressModel.currentUserAddress) return navigation.go('/catalog');
    const choice = await showLocationSheet(scope);
    if (choice === 'add') navigation.go('/location');
    if (choice === 'skip') navigation.go('/catalog');
  };

  return (
    <>
      <IonContent className="auth-content">
        <ConnectionLockGestures
          child={
            <div className="auth" onClick={blurOutsideFields}>
              <img className="auth__logo" src={assetUrl('assets/images/logo.webp')} alt="Гровелла" />
              <h1 className="auth__title">Авторизация через SMS</h1>
              <p className="auth__text">Чтобы войти в систему необходимо ввести номер телефона</p>
              <PhoneTextField
                controller={model.phoneController}
                onChanged={() => model.onPhoneChange()}
                onSubmit={() => void onLogin()}
                errorId={model.phoneError ? PHONE_ERROR_ID : undefined}
              />
              {model.phoneError && (
                <p id={PHONE_ERROR_ID} className="auth__error" role="alert">
                  Некорректный номер телефона
                </p>
              )}
              <div className="auth__actions">
                <ButtonWidget title="Войти" width="50%" onTap={() => void onLogin()} />
                <ButtonWidget
                  title="Пропустить"
                  type={ButtonWidgetType.secondary}
                  onTap={() => void onSkip()}
                />
              </div>
            </div>
          }
        />
      </IonContent>
    </>
  );
}
