import type { RouteTarget } from '../../routes/route-table';
import { useNavigationTools } from '../../routes/navigation-tools';
import { assetUrl } from '../../shared/utils/asset-url';
import { ModalTools, type ModalContext } from '../../shared/utils/modal-tools';
import { ButtonWidget, ButtonWidgetType } from '../../shared/widgets/button-widget';
import { useModalClose } from '../../shared/widgets/modal-close-context';
// Its own rules: the sheet opens over screens whose chunks carry none of the sign-in screens' styles.
import './auth.css';

interface UnauthorizedScreenProps {
  isModal: boolean;
  /**
   * Where the user was heading; null and a missing value both reach the auth route as null.
   */
  returnRoute?: RouteTarget | null;
}

/** The sign-in prompt, shown as a sheet by screens that need an account. */
export function UnauthorizedScreen({ returnRoute = null }: UnauthorizedScreenProps) {
  const close = useModalClose();
  const navigation = useNavigationTools();
  return (
    <div className="unauthorized">
      <img src={assetUrl('assets/images/common/auth.png')} alt="" className="unauthorized__picture" />
      <h2 className="auth__title">Авторизуйтесь в приложении</h2>
      <p className="auth__text">Это необходимо, чтобы полноценно пользоваться услугами доставки</p>
      <ButtonWidget
        title="Войти"
        onTap={() => {
          close();
          // Carried in extra rather than in the route name, so the sign-in flow can read it and
          // lead back there.
          navigation.go('auth', { extra: { returnRoute } });
        }}
      />
      <ButtonWidget
        title="Отменить"
        type={ButtonWidgetType.secondary}
        margin="8px 0 25px"
        onTap={() => close()}
      />
    </div>
  );
}

/** Invites a signed-out shopper to sign in, coming back to `returnRoute` afterwards. */
export function showSignInSheet(context: ModalContext, returnRoute?: RouteTarget): Promise<unknown> {
  return ModalTools.showBottomModal(context, <UnauthorizedScreen isModal returnRoute={returnRoute} />, {
    useRootNavigator: true,
    expandBody: true,
  });
}
