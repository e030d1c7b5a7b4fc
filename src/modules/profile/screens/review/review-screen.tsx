/*
 * Connects the review form to its view model. Fields write into the model's controllers and then
 * report the change, which recomputes whether the button is active. Pressing it runs the model's
 * sendMail, which calls back into this screen to show a dialog and to leave the page. While a
 * letter is being sent, the loader around the form is switched on by the model's isSending flag.
 */
import { IonContent } from '@ionic/react';
import { useAppScope } from '../../../app-scope-context';
import { useNavigationTools } from '../../../../routes/navigation-tools';
import { blurOutsideFields } from '../../../../shared/utils/blur-outside-fields';
import { ModalTools } from '../../../../shared/utils/modal-tools';
import { useListenable, useViewModel } from '../../../../shared/utils/use-listenable';
import { AlertDialogWidget } from '../../../../shared/widgets/alert-dialog-widget';
import { AppBarWidget } from '../../../../shared/widgets/app-bar-widget';
import { ButtonWidget } from '../../../../shared/widgets/button-widget';
import { LoaderWidget } from '../../../../shared/widgets/loader-widget';
import { TextFieldWidget } from '../../../../shared/widgets/text-field-widget';
import { PhoneTextField } from '../../../auth/widgets/phone-text-field';
import '../info-pages.css';
import { ReviewScreenViewModel, type ReviewOutcome } from './review-screen-view-model';

/**
 * The key type leaves out 'noAnswer', for which no dialog is shown. An outcome added to the union
 * will not compile until it has an entry here.
 */
const OUTCOME_DIALOGS: Record<Exclude<ReviewOutcome, 'noAnswer'>, { title: string; description?: string }> = {
  sent: { title: 'Спасибо!', description: 'Отзыв успешно отправлен' },
  badPhone: { title: 'Невалидный телефон' },
  failed: { title: 'Что-то пошло не так', description: 'Пожалуйста, попробуйте позже' },
};

/** The review form; the page around it comes from the route, so the code can load lazily. */
export default function ReviewScreen() {
  const scope = useAppScope();
  const navigation = useNavigationTools();
  // The model is created through a factory with the scope's request builder, and the screen
  // listens to it, so a change of canSend or isSending redraws the form.
  const model = useListenable(useViewModel(() => new ReviewScreenViewModel(scope.requests)));
  // Wrapped in an arrow function so that the method keeps its model as this when a field calls it.
  const changed = () => model.onTextChanged();

  // The promise is dropped on purpose: sendMail turns a failed request into an outcome, so there
  // is no send error left to handle here.
  const send = () =>
    void model.sendMail({
      // Has to settle only when the dialog is closed, since the model waits for it before deciding
      // whether to leave the page.
      showOutcome: async (outcome) => {
        const dialog = OUTCOME_DIALOGS[outcome];
        await ModalTools.showAlertDialog(scope, () => (
          <AlertDialogWidget title={dialog.title} description={dialog.description} showOkButton />
        ));
      },
      // Called after the dialog for 'sent' and 'failed'. For 'badPhone' the model skips it, so the
      // shopper stays on the form with the text intact.
      close: () => navigation.pop(),
    });

  // The form's own submit is cancelled because the browser would otherwise reload the page;
  // sending goes through the button's tap.
  return (
    <>
      <AppBarWidget title="Отзыв" onBack={navigation.backAction} />
      <IonContent>
        <LoaderWidget
          isLoading={model.isSending}
          child={
            <form
              className="info-page review-form"
              onClick={blurOutsideFields}
              onSubmit={(e) => e.preventDefault()}
            >
              <p className="review-form__label">Имя*</p>
              <TextFieldWidget controller={model.nameController} label="Имя" onChanged={changed} />
              <p className="review-form__label">Номер телефона*</p>
              <PhoneTextField controller={model.phoneController} onChanged={changed} />
              <p className="review-form__label">Комментарий*</p>
              <TextFieldWidget
                controller={model.bodyController}
                label="Комментарий"
                maxLines={7}
                onChanged={changed}
              />
              <ButtonWidget title="Отправить отзыв" isActive={model.canSend} margin="25px 0 0" onTap={send} />
              <p className="review-form__note">* - обязательные поля</p>
            </form>
          }
        />
      </IonContent>
    </>
  );
}
