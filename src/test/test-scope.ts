import { AppComposition } from '../app/app-composition';
import { QueryBuilder } from '../shared/utils/query-builder';
import { fakePlatform, type FakePlatform, type StoredValues } from './fake-platform';
import { disposeAfterTest } from './disposals';

export type TestScope = AppComposition & { readonly platform: FakePlatform };

/** A started scope over fake adapters (or over `platform`); it is disposed after the test. */
export function testScope(
  stored: StoredValues = {},
  platform: FakePlatform = fakePlatform(stored),
): TestScope {
  const scope = new AppComposition(platform, new QueryBuilder()) as TestScope;
  scope.start();
  disposeAfterTest(scope);
  return scope;
}
