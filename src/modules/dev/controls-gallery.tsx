/*
 * Lays out the shared controls on one scrolling page with sample values, so that their states can
 * be seen and tried by hand. Text fields and checkboxes work on controllers created once for the
 * page, while React state holds the selected row, the delivery time and the last result. The
 * dialog and the demo sheet open through ModalTools with the app scope; the handler waits for them
 * to close and writes the outcome to the result line. The loading overlay is driven by a flag in
 * the app model, outside this page's own state.
 */
import { useNavigationTools } from '../../routes/navigation-tools';
import { IonContent, IonPage } from '@ionic/react';
import { useState, type ReactNode } from 'react';
import { useAppScope } from '../app-scope-context';
import { ConnectionLockGestures } from '../../global/app/widgets/connection-lock-gestures';
import { ModalTools } from '../../shared/utils/modal-tools';
import { TextController } from '../../shared/utils/text-controller';
import { AlertDialogWidget } from '../../shared/widgets/alert-dialog-widget';
import { AppBarWidget } from '../../shared/widgets/app-bar-widget';
import { ButtonWidget, ButtonWidgetType } from '../../shared/widgets/button-widget';
import { CenterImageWidget } from '../../shared/widgets/center-image-widget';
import { CheckboxController } from '../../shared/widgets/checkbox-controller';
import { CheckboxListBuilder } from '../../shared/widgets/checkbox-list-builder';
import { CheckboxWidget } from '../../shared/widgets/checkbox-widget';
import { IconButtonWidget } from '../../shared/widgets/icon-button-widget';
import { ImageAppBarWidget } from '../../shared/widgets/image-app-bar-widget';
import { ImageWidget } from '../../shared/widgets/image-widget';
import { InfoFieldWidget } from '../../shared/widgets/info-field-widget';
import { LogoWidget } from '../../shared/widgets/logo-widget';
import { RowCheckboxWidget } from '../../shared/widgets/row-checkbox-widget';
import { SelectedWidgetList } from '../../shared/widgets/selected-widget-list';
import { SmallButtonWidget } from '../../shared/widgets/small-button-widget';
import { SvgIconWidget } from '../../shared/widgets/svg-icon-widget';
import { TextButtonWidget } from '../../shared/widgets/text-button-widget';
import { TextFieldWidget } from '../../shared/widgets/text-field-widget';
import { UnderlineTextFieldWidget } from '../../shared/widgets/underline-text-field-widget';
import { useModalClose } from '../../shared/widgets/modal-close-context';
import { UnauthorizedScreen } from '../auth/unauthorized-screen';
import { showCardsScreen } from '../payment/cards/cards-screen';
import { DeliveryTimeWidget } from '../order/delivery-time/delivery-time-widget';
import type { TimeOfDay } from '../order/delivery-time/delivery-time-rules';
import { themeColors } from '../../theme/app-theme-data';
import addIcon from '../../shared/icons/add.svg?inline';
import arrowToRightLongIcon from '../../shared/icons/arrow_to_right_long.svg?inline';
import closeIcon from '../../shared/icons/close.svg?inline';
import removeIcon from '../../shared/icons/remove.svg?inline';
import searchIcon from '../../shared/icons/search.svg?inline';

// Every icon of the app, in the order of their names.
const ICONS = Object.entries(
  import.meta.glob<string>('../../shared/icons/*.svg', { eager: true, query: '?inline', import: 'default' }),
)
  .sort(([a], [b]) => a.localeCompare(b))
  .map(([path, icon]) => ({ name: path.replace(/^.*\/|\.svg$/g, ''), icon }));

/**
 * Frames one group of controls under a heading. The children are stacked in a column with a gap of
 * 10, so controls that should stand side by side, such as the icon buttons or the two checkboxes,
 * are wrapped by the caller in a flex row of their own.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section style={{ padding: '12px 20px', display: 'flex', flexDirection: 'column', gap: 10 }}>
      <h2
        style={{
          fontSize: 14,
          margin: '8px 0 0',
          color: themeColors.hint,
          textTransform: 'uppercase',
          letterSpacing: 1,
        }}
      >
        {title}
      </h2>
      {children}
    </section>
  );
}

/**
 * The content shown by openSheet. It has to be rendered inside a modal, because its button closes
 * the surrounding sheet through the modal context; the value given to close, 'done', is what
 * openSheet receives and shows as the result.
 */
function SheetDemo() {
  const close = useModalClose();
  // The initializer function runs only on the first render, so the typed text survives redraws of
  // the sheet. The controller belongs to this mounted instance: a sheet opened again starts with a
  // new one.
  const [field] = useState(() => new TextController());
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12, paddingBottom: 25 }}>
      <h3 style={{ margin: 0 }}>Нижний лист</h3>
      <TextFieldWidget controller={field} hintText="Поле в листе" />
      <ButtonWidget title="Закрыть с результатом" onTap={() => close('done')} />
    </div>
  );
}

/** Every shared control in its states, for review. Development builds only. */
export default function ControlsGallery() {
  // Needed only for the back button of the app bar.
  const navigation = useNavigationTools();
  // Gives access to the app model for the loader, and is handed to ModalTools and showCardsScreen,
  // which need it to open their modals.
  const scope = useAppScope();
  // Created once through the initializer function; building them in the render body would replace
  // them on each redraw and lose ticks and typed text. Some are shared on purpose of the layout
  // below: three fields use text, so typing in the search field also fills the one with the error
  // and the comment. Likewise filled serves an editable and a disabled field, and the clear icon
  // of the first empties both. The checkbox list reads group at indexes 0, 1 and 2 with non-null
  // assertions, so the array must keep at least three entries.
  const [controllers] = useState(() => ({
    plain: new CheckboxController(),
    checked: new CheckboxController(true),
    row: new CheckboxController(),
    group: [new CheckboxController(true), new CheckboxController(), new CheckboxController()],
    text: new TextController(),
    filled: new TextController('Краснодар, ул. Красная, 1'),
    underline: new TextController('12'),
  }));
  // Zero-based index of the highlighted row in the SelectedWidgetList, whose three rows give a
  // range of 0 to 2. The row label adds one: the starting value 0 highlights the row numbered 1,
  // and a tap on the row numbered 3 stores 2.
  const [selected, setSelected] = useState(0);
  // Text of the result line, a dash until something has reported. The dialog, the demo sheet and
  // the button under ConnectionLockGestures write to it; the sign-in sheet and the cards screen
  // are opened without using their outcome, so they leave it unchanged.
  const [lastResult, setLastResult] = useState('—');
  // Null means that no time has been chosen yet. The widget gets both this value and its setter,
  // so a choice travels up through onChange and comes back as value on the next render.
  const [deliveryTime, setDeliveryTime] = useState<TimeOfDay | null>(null);

  // Shows the loading overlay for a moment. It is started from a button on the page and also from
  // a button inside the dialog, where it shows how the overlay lies over an open modal.
  const showLoader = () => {
    scope.appModel.setLoadingStatus(true);
    // Lowers the flag after 1500 ms, the time named in the title of the loader button, so the two
    // should change together. The timer is not tied to the page: leaving the gallery early does
    // not cancel it, and the flag is still lowered.
    setTimeout(() => scope.appModel.setLoadingStatus(false), 1500);
  };

  // Opens the sample dialog and stays suspended until it closes, so the result line keeps its
  // earlier text while the dialog is up. The button's onTap discards the promise with void, since
  // nothing waits for this handler.
  const openDialog = async () => {
    // The dialog is passed as a function that builds it, unlike the sheet below, which is passed
    // as a ready element. Its extra action only starts the loader and does not close the dialog;
    // it carries a key because actions is an array of elements.
    const result = await ModalTools.showAlertDialog(scope, () => (
      <AlertDialogWidget
        title="Проверьте заказ"
        description="Вместе с адресом могут измениться цены и ассортимент"
        showOkButton
        actions={[
          <ButtonWidget
            key="a"
            title="Загрузка поверх диалога"
            type={ButtonWidgetType.additional}
            onTap={showLoader}
          />,
        ]}
      />
    ));
    // String makes any outcome printable: true is shown as "true", and a missing value as
    // "undefined" or "null" instead of an empty place. If the awaited call rejects, this line is
    // not reached and the earlier text stays.
    setLastResult(String(result));
  };

  // Serves two buttons with the same content: false opens the ordinary sheet, true the one titled
  // as full-screen. Only the expandModal option differs between them, so a difference in how they
  // look comes from that option.
  const openSheet = async (expandModal: boolean) => {
    // The string type argument matches the value SheetDemo closes with. It is a compile-time
    // promise only, so a change to what is passed to close has to be made here as well.
    const result = await ModalTools.showBottomModal<string>(scope, <SheetDemo />, {
      expandModal,
      useRootNavigator: true,
    });
    // After the sheet's own button this stores "done", and the line at the bottom of the page
    // reads "Результат: done". String also covers a sheet that closes without a value.
    setLastResult(String(result));
  };

  // The app bar stands outside IonContent, which is the scrolling area, so it stays in place while
  // the sections move; ImageAppBarWidget is inside and scrolls with them. The icons are drawn
  // twice, first without a colour and then with a red iconColor, which reveals an icon that does
  // not take the tint.
  return (
    <IonPage>
      <AppBarWidget title="Элементы интерфейса" onBack={navigation.backAction} />
      <IonContent>
        <ImageAppBarWidget />
        <Section title="ButtonWidget">
          <ButtonWidget title="Оформить заказ" />
          <ButtonWidget title="Оформить заказ (неактивна)" isActive={false} />
          <ButtonWidget title="Дополнительная" type={ButtonWidgetType.additional} />
          <ButtonWidget
            title="Дополнительная (неактивна)"
            type={ButtonWidgetType.additional}
            isActive={false}
          />
          <ButtonWidget title="Вторичная" type={ButtonWidgetType.secondary} />
          <ButtonWidget title="Очень длинная надпись на кнопке, которая должна уменьшиться" width={220} />
        </Section>
        <Section title="SmallButtonWidget, TextButtonWidget">
          <div>
            <SmallButtonWidget title="Добавить адрес" />
          </div>
          <div style={{ display: 'flex', gap: 8 }}>
            <TextButtonWidget title="Пропустить" />
            <TextButtonWidget title="Подчёркнутая" isUnderlined color={themeColors.accentText} />
          </div>
        </Section>
        <Section title="IconButtonWidget">
          <div style={{ display: 'flex', gap: 12, alignItems: 'center' }}>
            <IconButtonWidget iconPath={addIcon} label="Добавить" />
            <IconButtonWidget iconPath={removeIcon} isActive={false} label="Убрать" />
            <IconButtonWidget.circle
              iconPath={closeIcon}
              borderColor="#C8C8C8"
              label="Закрыть"
            />
            <IconButtonWidget.circle
              iconPath={arrowToRightLongIcon}
              backgroundColor="#FE0505"
              iconColor="#FFFFFF"
              label="Дальше"
            />
          </div>
        </Section>
        <Section title="SvgIconWidget">
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: 14 }}>
            {ICONS.map(({ name, icon }) => (
              <SvgIconWidget key={name} iconPath={icon} />
            ))}
          </div>
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: 14 }}>
            {ICONS.map(({ name, icon }) => (
              <SvgIconWidget key={name} iconPath={icon} iconColor="#FE0505" />
            ))}
          </div>
        </Section>
        <Section title="InfoFieldWidget">
          <InfoFieldWidget title="ул. Красная, 1" />
          <InfoFieldWidget
            title="Очень длинный адрес доставки, который не помещается в одну строку"
            titleColor={themeColors.black}
          />
        </Section>
        <Section title="TextFieldWidget">
          <TextFieldWidget
            controller={controllers.text}
            hintText="Поиск"
            prefixIconPath={searchIcon}
          />
          <TextFieldWidget
            controller={controllers.filled}
            label="Адрес"
            suffixIconPath={closeIcon}
            onSuffixTap={() => controllers.filled.clear()}
          />
          <TextFieldWidget controller={controllers.filled} label="Адрес, не изменить" enabled={false} />
          <TextFieldWidget controller={controllers.text} hintText="С ошибкой" errorText="Неверный формат" />
          <TextFieldWidget controller={controllers.text} hintText="Комментарий" maxLines={3} />
        </Section>
        <Section title="UnderlineTextFieldWidget">
          <UnderlineTextFieldWidget
            label="Квартира"
            keyboardType="numeric"
            controller={controllers.underline}
          />
        </Section>
        <Section title="Checkbox">
          <div style={{ display: 'flex', gap: 12 }}>
            <CheckboxWidget controller={controllers.plain} label="Не отмечен" />
            <CheckboxWidget controller={controllers.checked} label="Отмечен" />
          </div>
          <RowCheckboxWidget child="Мне есть 18 лет" controller={controllers.row} />
          <CheckboxListBuilder
            label="Оплата"
            separator={<div style={{ height: 8 }} />}
            items={[
              { child: 'Наличными', controller: controllers.group[0]! },
              { child: 'Картой при получении', controller: controllers.group[1]! },
              { child: 'Онлайн (недоступно)', controller: controllers.group[2]!, isActive: false },
            ]}
          />
        </Section>
        <Section title="DeliveryTimeWidget">
          <DeliveryTimeWidget value={deliveryTime} onChange={setDeliveryTime} />
        </Section>
        <Section title="SelectedWidgetList">
          <SelectedWidgetList
            selectedIndex={selected}
            onTap={setSelected}
            itemCount={3}
            separatorBuilder={() => <div style={{ height: 6 }} />}
            itemBuilder={(index, isSelected) => (
              <div
                style={{
                  padding: 14,
                  borderRadius: 15,
                  background: isSelected ? themeColors.accentLight : themeColors.lightGrey,
                }}
              >
                Адрес {index + 1}
              </div>
            )}
          />
        </Section>
        <Section title="ImageWidget, CenterImageWidget, LogoWidget">
          <div style={{ display: 'flex', gap: 12 }}>
            <ImageWidget url="/relative.png" width={90} height={90} borderRadius={15} />
            <ImageWidget url="http://127.0.0.1:9/missing.png" width={90} height={90} borderRadius={45} />
          </div>
          <CenterImageWidget imagePath="assets/images/common/box.png" />
          <LogoWidget width={160} />
        </Section>
        <Section title="Dialogs, sheets, overlay">
          <ButtonWidget title="Диалог" onTap={() => void openDialog()} />
          <ButtonWidget
            title="Нижний лист"
            type={ButtonWidgetType.additional}
            onTap={() => void openSheet(false)}
          />
          <ButtonWidget
            title="Лист на весь экран"
            type={ButtonWidgetType.secondary}
            onTap={() => void openSheet(true)}
          />
          <ButtonWidget title="Загрузка 1,5 с" type={ButtonWidgetType.additional} onTap={showLoader} />
          <ButtonWidget
            title="Вход с возвратом к заказам"
            type={ButtonWidgetType.secondary}
            onTap={() =>
              void ModalTools.showBottomModal(
                scope,
                <UnauthorizedScreen isModal={false} returnRoute="allOrders" />,
                {
                  useRootNavigator: true,
                  expandBody: true,
                },
              )
            }
          />
          <ButtonWidget
            title="Мои карты"
            type={ButtonWidgetType.additional}
            onTap={() => void showCardsScreen(scope)}
          />
          <p data-testid="gallery-result">Результат: {lastResult}</p>
        </Section>
        <Section title="ConnectionLockGestures">
          <ConnectionLockGestures
            child={<ButtonWidget title="Не нажимается без сети" onTap={() => setLastResult('tapped')} />}
          />
        </Section>
      </IonContent>
    </IonPage>
  );
}
