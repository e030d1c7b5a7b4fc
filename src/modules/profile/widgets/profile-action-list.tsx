/*
 * Renders the profile's grid of action cards from one static table. An entry carries its caption,
 * picture, visibility flag and a `run` callback; the list filters the table by sign-in state, and
 * a tap passes the app scope and the navigation tools into `run`. An entry either opens a screen
 * through a function that takes the scope or pushes a named route, so a new action is one more
 * entry.
 */
import type { AppScope } from '../../app-scope';
import { useAppScope } from '../../app-scope-context';
import { useNavigationTools, type NavigationTools } from '../../../routes/navigation-tools';
import { assetUrl } from '../../../shared/utils/asset-url';
import { showCardsScreen } from '../../payment/cards/cards-screen';
import { showAddressBook } from '../screens/address-screen';
import { showSettingsScreen } from '../screens/settings/settings-screen';

interface ProfileAction {
  label: string;
  picture: string;
  /** Shown to a signed-out shopper too. */
  isPublic: boolean;
  /**
   * Scope and navigation come in as arguments because the table is built when the module loads,
   * outside a component, where hooks cannot be called.
   */
  run(scope: AppScope, navigation: NavigationTools): void;
}

/**
 * The order here is the order on screen, since the list only filters. Of the seven entries four
 * are public, so a signed-out shopper sees questions, rules, review and about, in that order.
 * Labels double as React keys and must stay unique.
 */
const PROFILE_ACTIONS: readonly ProfileAction[] = [
  {
    label: 'Адреса',
    picture: 'assets/images/profile/location_card.svg',
    isPublic: false,
    run: (scope) => void showAddressBook(scope),
  },
  {
    label: 'Мои карты',
    picture: 'assets/images/profile/card_card.svg',
    isPublic: false,
    run: (scope) => void showCardsScreen(scope),
  },
  {
    label: 'Ответы на вопросы',
    picture: 'assets/images/profile/question_card.svg',
    isPublic: true,
    run: (_scope, navigation) => navigation.push('faq'),
  },
  {
    label: 'Настройки',
    picture: 'assets/images/profile/settings_card.svg',
    isPublic: false,
    run: (scope) => void showSettingsScreen(scope),
  },
  {
    label: 'Правила и соглашения',
    picture: 'assets/images/profile/book_card.svg',
    isPublic: true,
    run: (_scope, navigation) => navigation.push('privacyPolicy'),
  },
  {
    label: 'Оставить\nотзыв',
    picture: 'assets/images/profile/leave_review.svg',
    isPublic: true,
    run: (_scope, navigation) => navigation.push('review'),
  },
  {
    label: 'О приложении',
    picture: 'assets/images/profile/more_card.svg',
    isPublic: true,
    run: (_scope, navigation) => navigation.push('aboutApp'),
  },
];

/**
 * The picture's `alt` is empty because the label already names the button for a screen reader.
 */
function ProfileActionCard({ label, picture, onTap }: { label: string; picture: string; onTap: () => void }) {
  return (
    <button type="button" className="profile-action" onClick={onTap}>
      <img className="profile-action__picture" src={assetUrl(picture)} alt="" />
      <span className="profile-action__label">{label}</span>
    </button>
  );
}

/** The grid of the profile's actions; a signed-out shopper sees only the public ones. */
export function ProfileActionList({ signedIn }: { signedIn: boolean }) {
  const scope = useAppScope();
  const navigation = useNavigationTools();
  return (
    <nav className="profile-actions" aria-label="Действия профиля">
      {PROFILE_ACTIONS.filter((action) => signedIn || action.isPublic).map((action) => (
        <ProfileActionCard
          key={action.label}
          label={action.label}
          picture={action.picture}
          onTap={() => action.run(scope, navigation)}
        />
      ))}
    </nav>
  );
}
