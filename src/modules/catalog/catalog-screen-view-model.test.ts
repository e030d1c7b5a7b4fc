/*
 * Checks where the taps on the catalogue home lead, without rendering a screen. The helper
 * screenModel builds the view model on a test scope, with spies for navigation and for the address
 * book sheet; a test calls a handler and reads what the spies recorded. The address list sits on
 * the scope's address model, which onTitlePress reads at the moment of the tap.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Address } from '../../global/address/address';
import { AddressMeta } from '../../global/address/address-meta';
import { Category } from '../../shared/entities/category';
import { categoryJson } from '../../test/catalog-backend';
import { product } from '../../test/product-fixtures';
import { CatalogScreenViewModel } from './catalog-screen-view-model';
import { fakePlatform, type FakePlatform } from '../../test/fake-platform';
import { testScope } from '../../test/test-scope';

let platform: FakePlatform = fakePlatform();

const saved = new Address('a1', 'улица Мира, 1', true, new Date(0), new AddressMeta(45, 39));

function screenModel(addressList: Address[] | null) {
  const scope = testScope({}, platform);
  scope.addressModel.addressList = addressList;
  const navigation = { go: vi.fn(), push: vi.fn() };
  const showAddressBook = vi.fn();
  // The view model takes navigation as a function and calls it at each tap; here it gives back the
  // same pair of spies.
  const model = new CatalogScreenViewModel(scope, { navigation: () => navigation, showAddressBook });
  return { model, navigation, showAddressBook, scope };
}

beforeEach(async () => {
  platform = fakePlatform();
});

describe('CatalogScreenViewModel', () => {
  it.each([
    ['without an address list the title leads to the map', null, 'map'],
    ['with an empty list the title leads to the map', [], 'map'],
    ['with saved addresses the title opens the address book', [saved], 'book'],
  ])('%s', (_name, list, target) => {
    const { model, navigation, showAddressBook } = screenModel(list);
    model.onTitlePress();
    // Both spies are checked in each case, so a tap that went to the map and also opened the book
    // would fail.
    expect(navigation.go.mock.calls).toEqual(target === 'map' ? [['/location']] : []);
    expect(showAddressBook.mock.calls.length > 0).toBe(target === 'book');
  });

  it('while the saved addresses could not be loaded, the title asks for them again instead of inviting a new one', () => {
    const { model, navigation, showAddressBook, scope } = screenModel(null);
    // The list is null as well, which alone would lead to the map; the failed flag has to win over
    // it.
    scope.addressModel.addressListFailed = true;
    const reload = vi.spyOn(scope.addressModel, 'reloadAddressList').mockImplementation(() => {});
    model.onTitlePress();
    expect(reload).toHaveBeenCalledTimes(1);
    expect(navigation.go).not.toHaveBeenCalled();
    expect(showAddressBook).not.toHaveBeenCalled();
  });

  it('a category tile goes to its address with the category itself', () => {
    const { model, navigation } = screenModel(null);
    const categories = ['1', '2'].map((id) => Category.fromJson(categoryJson(id)));
    // Index 1 of the ids 1 and 2 picks id 2 for the path, and the same object travels along in
    // extra.
    model.onCategoryTap(1, categories);
    expect(navigation.go).toHaveBeenCalledWith('/catalog/category/2', { extra: { category: categories[1] } });
  });

  it('a deal opens its product on the strip’s own route; the search bar opens search', () => {
    const { model, navigation } = screenModel(null);
    const deal = product();
    model.onRecommendationTap(deal);
    model.onSearchTap();
    // Both taps push instead of go. The deal uses a route name with its product in extra, the
    // search a plain path with no second argument.
    expect(navigation.push.mock.calls).toEqual([
      ['catalogForYouProduct', { extra: { product: deal } }],
      ['/catalog/search'],
    ]);
  });
});
