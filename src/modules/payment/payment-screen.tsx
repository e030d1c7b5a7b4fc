import { useEffect, useRef } from 'react';
import { useAppScope } from '../app-scope-context';
import { useNavigationTools } from '../../routes/navigation-tools';
import { useRouteExtra } from '../../routes/use-route-extra';
import { useListenable, useViewModel } from '../../shared/utils/use-listenable';
import { AppBarWidget } from '../../shared/widgets/app-bar-widget';
import { LoadingCover } from '../../shared/widgets/loading-cover';
import { PaymentScreenViewModel } from './payment-screen-view-model';
import './payment-screen.css';

/** The bank's page inside the app; it closes with true or false, and by hand with no result. */
export default function PaymentScreen() {
  const scope = useAppScope();
  const navigation = useNavigationTools();
  const { orderId = null } = useRouteExtra<'/payment'>();
  const navigationRef = useRef(navigation);
  navigationRef.current = navigation;
  // The page's own history entries are left in the same step back as the screen. Opened by its address
  // there is nothing under it to return to: it leaves for the catalogue instead.
  const close = (paid?: boolean) => {
    const tools = navigationRef.current;
    if (tools.backAction) void tools.popAfter((byStepBack) => model.closePage(byStepBack), paid);
    else void model.closePage().then(() => tools.go('catalog'));
  };
  const model = useListenable(
    useViewModel(() => new PaymentScreenViewModel(scope, orderId, (paid) => close(paid))),
  );
  const hostRef = useRef<HTMLDivElement>(null);

  useEffect(() => {
    void model.open(hostRef.current!);
  }, [model]);

  return (
    <div className="payment-screen">
      <AppBarWidget title="Оплата" onBack={() => close()} />
      <div className="payment-screen__body">
        <div className="payment-screen__page" ref={hostRef} />
        {model.failure !== null && (
          <p className="payment-screen__failure" role="alert">
            {model.failure}
          </p>
        )}
        {/* The cover leaves the app bar free, so the back arrow works while a page never finishes. */}
        {model.isLoading && <LoadingCover testId="loading-overlay" />}
      </div>
    </div>
  );
}
