/*
 * Turns the state of SearchViewModel into one of four views: shortcuts for an empty field, nothing
 * for a text that is too short, a message, or the results. Typing goes to the view model, which
 * waits for the pause and sends the request; its notifications, and those of the text controller
 * and the catalog model, render the screen again. Taps on categories and products become
 * navigation here, while a tapped recent search goes back to the view model.
 */
import { IonContent } from '@ionic/react';
import { useAppScope } from '../../app-scope-context';
import { ConnectionLockGestures } from '../../../global/app/widgets/connection-lock-gestures';
import { useNavigationTools } from '../../../routes/navigation-tools';
import type { Category } from '../../../shared/entities/category';
import { useListenable, useViewModel } from '../../../shared/utils/use-listenable';
import { AppBarWidget } from '../../../shared/widgets/app-bar-widget';
import { TextFieldWidget } from '../../../shared/widgets/text-field-widget';
import { useKeyboardInset } from '../../../shared/widgets/use-keyboard-inset';
import { blurOutsideFields } from '../../../shared/utils/blur-outside-fields';
import { SearchResults } from './search-results';
import { MIN_SEARCH_LENGTH, SearchViewModel } from './search-view-model';
import { RecentSearchList } from './widgets/recent-search-list';
import { SearchCategoryCard } from './widgets/search-category-card';
import './search-screen.css';
import closeIcon from '../../../shared/icons/close.svg?inline';
import searchIcon from '../../../shared/icons/search.svg?inline';

/** Shortcuts offered before anything is typed. */
const OFFERED_CATEGORIES = 5;

/** Search over the current store's categories and products. */
export default function SearchScreen() {
  const scope = useAppScope();
  const model = useListenable(useViewModel(() => new SearchViewModel(scope)));
  // The text comes from the controller, so the view switches as the field changes, while the
  // results may still belong to an earlier text.
  const text = useListenable(model.searchController).text;
  const topCategories = useListenable(scope.catalogModel).categories.slice(0, OFFERED_CATEGORIES);
  const navigation = useNavigationTools();
  const keyboard = useKeyboardInset();

  const openCategory = (category: Category) =>
    navigation.go('category', { params: { categoryId: category.id }, extra: { category } });

  // The length checks must come first, because the view model keeps its lists and nothingFound
  // when the text is shortened or cleared. After results for "мол", going back to "мо" shows
  // nothing and an empty field shows the shortcuts; without the checks the old results would stay.
  const results = () => {
    if (text.length === 0) {
      return (
        <>
          <RecentSearchList
            texts={model.recentSearches.texts}
            onTap={(recent) => model.onRecentSearchTap(recent)}
          />
          {topCategories.map((category) => (
            <SearchCategoryCard key={category.id} category={category} onTap={() => openCategory(category)} />
          ))}
        </>
      );
    }
    if (text.length < MIN_SEARCH_LENGTH) return null;
    // Before the first answer nothingFound is false and both lists are empty, so a third letter
    // does not bring up this message during the pause.
    if (model.nothingFound) return <p className="search-screen__nothing">Ничего не найдено</p>;
    return (
      <SearchResults
        categories={model.categories}
        products={model.products}
        onCategoryTap={openCategory}
        onProductTap={(product) => navigation.push('searchProduct', { extra: { product } })}
      />
    );
  };

  // The spacer at the end grows with the keyboard: an inset of 300 gives 220 pixels, and one of 80
  // or less gives 0, since a height cannot be negative.
  return (
    <ConnectionLockGestures
      child={
        <>
          <AppBarWidget title="Назад" onBack={navigation.backAction} />
          <IonContent>
            <div className="search-screen" onClick={blurOutsideFields}>
              <TextFieldWidget
                controller={model.searchController}
                hintText="Поиск"
                prefixIconPath={searchIcon}
                suffixIconPath={text ? closeIcon : undefined}
                suffixLabel="Очистить"
                onSuffixTap={() => model.onClear()}
                autofocus
                onChanged={(value) => model.onSearchFieldChanged(value)}
              />
              <div className="search-screen__results">{results()}</div>
              <div style={{ height: Math.max(0, keyboard - 80) }} />
            </div>
          </IonContent>
        </>
      }
    />
  );
}
