/*
 * Shows the SMS code step of sign-in and carries the user onward once the code is accepted. The
 * view model holds the state: edits in the code boxes go to it through `onPinCodeChange`, and its
 * flags decide what is drawn. Enter in the boxes and the button below them both run `onSend`,
 * which logs in, drops the stored code request, may ask for an address and navigates last.
 */
import type { RouteTarget } from '../../routes/route-table';
import { IonContent } from '@ionic/react';
import { useRef, type ReactNode } from 'react';
import { useAppScope } from '../app-scope-context';
import { ConnectionLockGestures } from '../../global/app/widgets/connection-lock-gestures';
import { useNavigationTools } from '../../routes/navigation-tools';
import { log } from '../../shared/utils/log';
import { SECONDS_AFTER, pluralForm } from '../../shared/format/plural-form';
import { useListenable } from '../../shared/utils/use-listenable';
import { AppBarWidget } from '../../shared/widgets/app-bar-widget';
import { ButtonWidget } from '../../shared/widgets/button-widget';
import { themeColors } from '../../theme/app-theme-data';
import { TextButtonWidget } from '../../shared/widgets/text-button-widget';
import { showLocationSheet } from '../location/show-location-sheet';
import { blurOutsideFields } from '../../shared/utils/blur-outside-fields';
import { useAuthViewModel } from './use-auth-view-model';
import { PinCodeWidget } from './widgets/pin-code-widget';
import { TimerWidget } from './widgets/timer-widget';

const accent = (text: ReactNode) => <span className="sms-code__accent">{text}</span>;

/** The page around it comes from the route, so the code can load lazily. */
export default function SmsCodeScreen() {
  const scope = useAppScope();
  const navigation = useNavigationTools();
  const model = useListenable(useAuthViewModel());
  // Decides which countdown is drawn while a resend is not yet possible. With a maximum of 3,
  // counts 0 to 2 show the seconds timer and a count of 3 shows the hours, minutes and seconds
  // one.
  const lockedOut = model.resendCount >= model.maxResendCount;
  // A code marked wrong blocks sending even though every box is filled, until the model drops the
  // mark. The same value governs both Enter and the button, so the two can't disagree.
  const canSend = model.isCodeComplete && !model.isWrongCode;
  // Handed to the code boxes as a function rather than an element: the ref is still null during
  // the first render and is filled only once the button is mounted.
  const send = useRef<HTMLButtonElement>(null);

  // A falsy login result ends the method here, so the stored request stays and the user remains on
  // this screen.
  const onSend = async () => {
    const client = await model.login();
    if (!client) return;
    // Not awaited: navigation does not wait for the storage, and a failed removal is only logged.
    scope.storage
      .remove('previousAuth')
      .catch((error: unknown) => log.error('previousAuth not removed', error));
    // The fallback destination. It becomes 'location' only when there is no current address and
    // the sheet resolves to 'add'; with any other answer it stays 'catalog'.
    let target: RouteTarget = 'catalog';
    if (!scope.addressModel.currentUserAddress) {
      const choice = await showLocationSheet(scope);
      if (choice === 'add') target = 'location';
    }
    // A return route kept in the model wins over the target worked out above, which counts only
    // when that route is null or undefined.
    navigation.go(model.returnRoute ?? target);
  };

  // At most one resend row is drawn at a time: `canResend` alone brings up the button, and while
  // it is false `lockedOut` picks one of the two timers.
  return (
    <>
      <AppBarWidget title="Введите код из SMS" onBack={navigation.backAction} />
      <IonContent className="auth-content">
        <ConnectionLockGestures
          child={
            <div className="sms-code" onClick={blurOutsideFields}>
              <p className="auth__text">{`Код был отправлен на номер\n ${model.phoneController.getFormattedPhone()}`}</p>
              <PinCodeWidget
                controller={model.pinCodeController}
                isError={model.isWrongCode}
                onChanged={(code) => model.onPinCodeChange(code)}
                onSubmit={canSend ? () => void onSend() : undefined}
                afterLast={() => send.current}
              />
              <div className="sms-code__resend">
                {lockedOut && !model.canResend && (
                  <TimerWidget
                    controller={model.resendTimer}
                    builder={(_, hh, mm, ss) => (
                      <p className="sms-code__timer">
                        {'Отправить код повторно\nчерез'}
                        {accent(` ${hh}:${mm}:${ss} `)}
                      </p>
                    )}
                  />
                )}
                {!lockedOut && !model.canResend && (
                  <TimerWidget
                    controller={model.timerController}
                    builder={(seconds) => (
                      <p className="sms-code__timer">
                        {'Отправить код повторно\nчерез'}
                        {accent(` ${seconds} `)}
                        {pluralForm(seconds, SECONDS_AFTER)}
                      </p>
                    )}
                  />
                )}
                {model.canResend && (
                  <TextButtonWidget
                    title="Отправить повторно"
                    color={themeColors.accentText}
                    onTap={() => model.resendCode()}
                  />
                )}
              </div>
              <ButtonWidget
                ref={send}
                title="Отправить"
                isActive={canSend}
                margin="auto 0 25px"
                onTap={() => void onSend()}
              />
            </div>
          }
        />
      </IonContent>
    </>
  );
}
