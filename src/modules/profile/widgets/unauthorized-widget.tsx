/*
 * Gives a signed-out shopper two ways on: signing in, or calling support. Signing in goes to the
 * `auth` route with no return route named. The support button hands `callSupport` a function over
 * the platform's launcher, so the dialling code depends on neither React nor the scope.
 */
import { AppConfig } from '../../../config/app-config';
import { useAppScope } from '../../app-scope-context';
import { useNavigationTools } from '../../../routes/navigation-tools';
import { assetUrl } from '../../../shared/utils/asset-url';
import { log } from '../../../shared/utils/log';
import { ButtonWidget, ButtonWidgetType } from '../../../shared/widgets/button-widget';

/** Dials support; a device that cannot place calls says so on the console. */
export async function callSupport(open: (url: string) => Promise<boolean>): Promise<void> {
  const link = `tel:${AppConfig.supportPhone}`;
  // Only an answer of false ends in the log line; a rejection from `open` passes on to the caller.
  if (!(await open(link))) log.error(`Could not launch ${link}`);
}

/** The signed-out profile's invitation to sign in. */
export function UnauthorizedWidget() {
  const navigation = useNavigationTools();
  const { platform } = useAppScope();
  return (
    <section className="profile-unauthorized" aria-label="Вход">
      <img className="profile-unauthorized__picture" src={assetUrl('assets/images/common/auth.png')} alt="" />
      <h2 className="profile-unauthorized__title">{'Авторизуйтесь\nв приложении'}</h2>
      <p className="profile-unauthorized__text">
        Это необходимо, чтобы полноценно пользоваться услугами доставки
      </p>
      <ButtonWidget title="Войти" onTap={() => navigation.go('auth', { extra: { returnRoute: null } })} />
      <ButtonWidget
        title="Связаться с нами"
        type={ButtonWidgetType.secondary}
        margin="8px 0 0"
        onTap={() => void callSupport((url) => platform.launcher.open(url))}
      />
    </section>
  );
}
