/*
 * Renders a static page about the app: an introduction, a bulleted list of advantages, a closing
 * sentence and the version. The advantages and the version come from module constants, and the
 * screen only lays them out. Its one link to the rest of the app is the back action from the
 * navigation tools, which it hands to the app bar.
 */
import { IonContent } from '@ionic/react';
import { useNavigationTools } from '../../../../routes/navigation-tools';
import { AppBarWidget } from '../../../../shared/widgets/app-bar-widget';
import '../info-pages.css';

/**
 * Pairs of title and text. The title is set in bold, followed by a colon and the text, which is
 * why the texts begin in lower case. The title is also the React key of its list item, so two
 * entries must not share one.
 */
const ADVANTAGES: readonly [string, string][] = [
  [
    'Молниеносная доставка',
    'привезём продукты к двери в выбранный вами час, а самовывоз соберём к назначенному времени.',
  ],
  ['Интуитивный интерфейс', 'каталог, поиск и корзина устроены так, чтобы заказ занимал пару минут.'],
  ['Эксклюзивные акции', 'скидки и предложения, которые действуют только для заказов в приложении.'],
  ['Индивидуальные рекомендации', 'подскажем товары, которые подходят к вашим покупкам и любимым продуктам.'],
  ['Безопасная и быстрая оплата', 'наличными или картой курьеру либо онлайн на защищённой странице банка.'],
  ['Отслеживание в реальном времени', 'статус заказа обновляется в профиле и приходит уведомлением.'],
  ['История заказов', 'все заказы под рукой: их состав, оплата и чат с поддержкой по каждому заказу.'],
];

/**
 * Printed in the last paragraph, as "Версия: 1.0.7". It is a literal, so the number on the page
 * changes only when it is edited here.
 */
const APP_VERSION = '1.0.7';

/** The about page; the page around it comes from the route, so the code can load lazily. */
export default function AboutAppScreen() {
  const navigation = useNavigationTools();
  return (
    <>
      <AppBarWidget title="О приложении" onBack={navigation.backAction} />
      <IonContent>
        <article className="info-page about" tabIndex={0}>
          <p className="about__name">Приложение Гровелла</p>
          <p>
            Откройте для себя удобство и скорость заказов с мобильным приложением Гровелла. Выберите адрес, и
            приложение покажет каталог ближайшего магазина сети: свежие овощи и фрукты, молочные продукты,
            выпечку, бытовые товары и всё, что нужно дому каждый день.
          </p>
          <p>Преимущества приложения:</p>
          <ul className="about__list">
            {ADVANTAGES.map(([title, text]) => (
              <li key={title}>
                <strong>{title}</strong>: {text}
              </li>
            ))}
          </ul>
          <p>Пользуйтесь приложением Гровелла, чтобы тратить время на важное, а покупки доверить нам.</p>
          <p className="about__version">Версия: {APP_VERSION}</p>
        </article>
      </IonContent>
    </>
  );
}
