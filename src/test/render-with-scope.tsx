/*
 * Mounts a component for a test together with the scope it runs in, and returns the usual render
 * result with that scope and its platform added, so a test can drive the fakes and query the
 * screen.
 */
import { render, type RenderResult } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AppScopeProvider } from '../modules/app-scope-context';
import { ModalHost } from '../shared/widgets/modal-host';
import type { StoredValues } from './fake-platform';
import { fakePlatform, type FakePlatform } from './fake-platform';
import { testScope, type TestScope } from './test-scope';

export interface ScopedRender extends RenderResult {
  scope: TestScope;
  platform: FakePlatform;
}

/** Renders `ui` inside a fresh started scope on fake platform adapters, with the modal host mounted. */
export function renderWithScope(
  ui: ReactNode,
  platform: FakePlatform | StoredValues = fakePlatform(),
): ScopedRender {
  // A `storage` key marks a ready platform; any other object goes to `testScope` as stored values.
  const scope = 'storage' in platform ? testScope({}, platform) : testScope(platform);
  const result = render(
    <AppScopeProvider scope={scope}>
      {ui}
      <ModalHost modals={scope.modals} />
    </AppScopeProvider>,
  );
  // Read from the scope, since `testScope` may have built the platform itself.
  return { ...result, scope, platform: scope.platform };
}
