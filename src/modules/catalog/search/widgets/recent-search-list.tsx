/*
 * Shows recent searches as a titled list of buttons and hands the tapped text back through onTap,
 * keeping no state and starting no search itself.
 */
import { SvgIconWidget } from '../../../../shared/widgets/svg-icon-widget';
import searchIcon from '../../../../shared/icons/search.svg?inline';

/** The shopper's last searches under a heading, each one a row that searches it again; nothing when none. */
export function RecentSearchList({
  texts,
  onTap,
}: {
  /**
   * Each text is also its row's React key, so the list must hold no duplicates.
   */
  texts: readonly string[];
  onTap: (text: string) => void;
}) {
  // Leaving out the whole section removes the heading too, so no title stands over an empty list.
  if (!texts.length) return null;
  return (
    <section className="recent-searches" aria-labelledby="recent-searches-title">
      <h2 id="recent-searches-title" className="recent-searches__title">
        Вы искали
      </h2>
      <ul className="recent-searches__list">
        {texts.map((text) => (
          <li key={text}>
            <button type="button" className="recent-searches__row" onClick={() => onTap(text)}>
              <SvgIconWidget iconPath={searchIcon} iconColor="#9B9B9B" iconSize={16} />
              <span className="recent-searches__text">{text}</span>
            </button>
          </li>
        ))}
      </ul>
    </section>
  );
}
