import { render, type RenderResult } from '@testing-library/react';
import type { ReactNode } from 'react';
import { AppScope } from '../global/app/app-scope';
import { AppScopeProvider } from '../global/app/app-scope-context';
import { ModalHost } from '../shared/widgets/modal-host';
import { fakePlatform, type FakePlatform } from './fake-platform';

export interface ScopedRender extends RenderResult {
  scope: AppScope;
  platform: FakePlatform;
}

/** Renders `ui` inside a fresh scope on fake platform adapters, with the modal host mounted. */
export function renderWithScope(ui: ReactNode, platform: FakePlatform = fakePlatform()): ScopedRender {
  const scope = new AppScope(platform);
  const result = render(
    <AppScopeProvider scope={scope}>
      {ui}
      <ModalHost modals={scope.modals} />
    </AppScopeProvider>,
  );
  return { ...result, scope, platform };
}
