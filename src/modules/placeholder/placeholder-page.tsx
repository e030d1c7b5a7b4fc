import { IonContent } from '@ionic/react';
import { useNavigationTools } from '../../routes/navigation-tools';
import { ROUTES } from '../../routes/route-table';
import { AppBarWidget } from '../../shared/widgets/app-bar-widget';
import { TextButtonWidget } from '../../shared/widgets/text-button-widget';
import { themeColors } from '../../theme/app-theme-data';

/** Stands for a screen that is not built yet: it names its route and offers the routes below it. */
export function PlaceholderScreen({ routeName, path }: { routeName: string; path: string }) {
  const navigation = useNavigationTools();
  const children = ROUTES.filter((route) => {
    if (!route.path.startsWith(`${path}/`)) return false;
    const rest = route.path.slice(path.length + 1);
    // Keeps direct children and those followed by one parameter: below "/shop", "cart" and
    // "item/:id" stay, while "item/:id/edit" and "item/new" are dropped.
    return !rest.includes('/') || /^[^/]+\/:[^/]+$/.test(rest);
  });
  // Each parameter in a button's address is replaced by 1, so "/shop/item/:id" is pushed as
  // "/shop/item/1".
  return (
    <>
      <AppBarWidget title={routeName} onBack={navigation.backAction} />
      <IonContent>
        <p style={{ padding: '0 20px', color: themeColors.textGrey }}>{routeName}</p>
        {children.map((route) => (
          <TextButtonWidget
            key={route.path}
            title={`→ ${route.name ?? route.path}`}
            onTap={() => navigation.push(`/${route.path.slice(1).replace(/:[A-Za-z]+/g, '1')}`)}
          />
        ))}
      </IonContent>
    </>
  );
}
