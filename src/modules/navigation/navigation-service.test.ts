/*
 * Checks what a tab tap does in NavigationService, using a real scope over a fake platform and a
 * fake tab switcher that records its calls as text. One table covers selecting against resetting
 * and what becomes of the catalogue's reset mark; the other covers when the recommendations are
 * reloaded.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TABS } from '../../config/tabs';
import { installFakeFetch } from '../../test/fake-fetch';
import { NavigationService, type TabSwitcher } from './navigation-service';
import { fakePlatform, type FakePlatform } from '../../test/fake-platform';
import { testScope } from '../../test/test-scope';

let platform: FakePlatform = fakePlatform();

const CATALOG = 0;
const PROFILE = 4;
/**
 * Indexed by branch number, so the order must match the tabs. Feeding one of these paths to the
 * navigation manager is how a test chooses the tab that is shown.
 */
const PATH_OF_BRANCH = ['/catalog/category/5', '/favorite', '/promotions', '/shoppingCart', '/profile'];

function shellOn(branch: number, shouldResetCatalog: boolean) {
  const scope = testScope({}, platform);
  scope.navigationManager.onLocation('k1', PATH_OF_BRANCH[branch]!, 'PUSH');
  scope.catalogModel.shouldResetCatalog = shouldResetCatalog;
  const calls: string[] = [];
  const tabs: TabSwitcher = {
    // push returns the new length, at least 1 here, so this records the call and gives the boolean
    // true that selectTab must return.
    selectTab: (name) => calls.push(`select ${name}`) > 0,
    resetTab: (name) => void calls.push(`reset ${name}`),
  };
  // The stub keeps a tap on the catalogue from starting a real load, and its call count is what
  // the reload test reads.
  const reload = vi.spyOn(scope.catalogModel, 'loadCatalogRecommendations').mockResolvedValue();
  return { scope, calls, reload, service: new NavigationService(scope, tabs) };
}

beforeEach(async () => {
  platform = fakePlatform();
  installFakeFetch(() => ({ json: {} }));
});

describe('NavigationService.onTabTap', () => {
  // Columns after the name: shown tab, tapped tab, mark before the tap, expected switcher calls,
  // mark after it. Only the second row clears the mark, as it alone enters the catalogue from
  // another tab with the mark set.
  it.each([
    ['the catalogue from another tab keeps its history', PROFILE, CATALOG, false, ['select catalog'], false],
    [
      'the catalogue from another tab after a store change goes to its root',
      PROFILE,
      CATALOG,
      true,
      ['reset catalog'],
      false,
    ],
    ['the shown catalogue tab goes back to its root', CATALOG, CATALOG, true, ['select catalog'], true],
    [
      'another tab after a store change keeps the mark for the catalogue',
      CATALOG,
      PROFILE,
      true,
      ['select profile'],
      true,
    ],
  ])('%s', (_name, from, tapped, marked, calls, markLeft) => {
    const shell = shellOn(from, marked);
    shell.service.onTabTap(TABS[tapped]!, tapped);
    expect(shell.calls).toEqual(calls);
    expect(shell.scope.catalogModel.shouldResetCatalog).toBe(markLeft);
  });

  it.each([
    ['a tap on the catalogue reloads the deals strip', CATALOG, true],
    ['a tap on another tab does not', PROFILE, false],
  ])('%s', (_name, tapped, reloads) => {
    const shell = shellOn(1, false);
    shell.service.onTabTap(TABS[tapped]!, tapped);
    expect(shell.reload.mock.calls.length > 0).toBe(reloads);
  });
});
