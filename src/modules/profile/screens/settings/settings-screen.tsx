/*
 * Shows the settings sheet, where a shopper can change the name, sign out or ask for the account
 * to be deleted. The view model does the requests, while this code decides when the sheet closes
 * and which dialogs appear. Deletion takes two steps, a confirmation and then the request, and a
 * dialog follows only if the request was not accepted. Once it is accepted, the model's flag
 * replaces the delete button with a notice.
 */
import { useMemo } from 'react';
import { useAppScope } from '../../../app-scope-context';
import { ModalTools, type ModalContext } from '../../../../shared/utils/modal-tools';
import { TextController } from '../../../../shared/utils/text-controller';
import { useListenable, useViewModel } from '../../../../shared/utils/use-listenable';
import { AlertDialogWidget } from '../../../../shared/widgets/alert-dialog-widget';
import { ButtonWidget } from '../../../../shared/widgets/button-widget';
import { useModalClose } from '../../../../shared/widgets/modal-close-context';
import { TextButtonWidget } from '../../../../shared/widgets/text-button-widget';
import { TextFieldWidget } from '../../../../shared/widgets/text-field-widget';
import { themeColors } from '../../../../theme/app-theme-data';
import { EXPANDED_SHEET } from '../../expanded-sheet';
import { SettingsScreenViewModel } from './settings-screen-view-model';
import './settings-screen.css';

export function showSettingsScreen(context: ModalContext): Promise<unknown> {
  return ModalTools.showBottomModal(context, <SettingsScreen />, EXPANDED_SHEET);
}

/**
 * Closes the dialog it stands in and passes the answer on, which becomes the result of the
 * showAlertDialog call that opened it. It must therefore be rendered inside that dialog, where the
 * close function is the dialog's own.
 */
function AnswerButton({ title, answer, color }: { title: string; answer: boolean; color?: string }) {
  const close = useModalClose();
  return <ButtonWidget title={title} color={color} onTap={() => close(answer)} />;
}

function ConfirmDeletionDialog() {
  return (
    <AlertDialogWidget
      title="Подтвердите действие"
      description="Вы уверены что хотите удалить аккаунт?"
      actions={[
        <AnswerButton key="yes" title="Да" answer />,
        <AnswerButton key="no" title="Нет" answer={false} color={themeColors.black} />,
      ]}
    />
  );
}

/** The settings sheet: the name, sign-out and the request to delete the account. */
function SettingsScreen() {
  const scope = useAppScope();
  const close = useModalClose();
  const model = useListenable(useViewModel(() => new SettingsScreenViewModel(scope)));
  // Only displays the phone: its field is disabled and its value is not part of the rename
  // request. The memo keeps one controller across redraws instead of building a new one each time
  // the model notifies.
  const phone = useMemo(() => new TextController(scope.userModel.client?.phone ?? ''), [scope]);

  const onDone = async () => {
    // A failed rename is caught in the model and comes back as null, so the sheet closes whether
    // or not the name was saved.
    await model.updateUser();
    close();
  };

  const onDelete = async () => {
    const confirmed = await ModalTools.showAlertDialog<boolean>(scope, () => <ConfirmDeletionDialog />);
    // Evaluated left to right. Any answer other than true, including a dialog closed without one,
    // returns before a request is sent. After "Да" the request runs: true means it was accepted
    // and ends here, while false goes on to the error dialog below.
    if (confirmed !== true || (await model.setAccountRemoveStatus())) return;
    await ModalTools.showAlertDialog(scope, () => (
      <AlertDialogWidget
        title="Что-то пошло не так"
        description="Пожалуйста, попробуйте позже"
        showOkButton
      />
    ));
  };

  return (
    <div className="settings-screen">
      <h2 className="settings-screen__title">Настройки</h2>
      <TextFieldWidget controller={model.nameController} hintText="Имя" />
      <TextFieldWidget controller={phone} label="Телефон" enabled={false} />
      <ButtonWidget title="Готово" margin="10px 0 0" onTap={() => void onDone()} />
      <TextButtonWidget
        title="Выйти из аккаунта"
        color={themeColors.accentText}
        fontWeight={500}
        onTap={() => {
          // The sheet is told to close before the sign-out, so it is already on its way out when
          // the user data it shows changes.
          close();
          scope.userModel.logout();
        }}
      />
      <hr className="settings-screen__divider" />
      {model.accountRemoveRequested ? (
        <p className="settings-screen__requested">Запрос на удаление отправлен</p>
      ) : (
        <TextButtonWidget
          title="Удалить аккаунт"
          color={themeColors.accentText}
          fontWeight={500}
          onTap={() => void onDelete()}
        />
      )}
    </div>
  );
}
