import { createContext } from 'react';
import type { AppScope } from '../app-scope';
import type { RouteTarget } from '../../routes/route-table';
import type { AuthViewModel } from './auth-view-model';

/**
 * The sign-in shell's place for the one state both screens share. The first screen drawn makes it, so that
 * its code loads with the screens rather than with the shell, which every start carries.
 */
export class AuthViewModelSlot {
  private _model: AuthViewModel | null = null;

  constructor(
    private readonly _scope: AppScope,
    private readonly _returnRoute: RouteTarget | null,
  ) {}

  model(Model: typeof AuthViewModel): AuthViewModel {
    return (this._model ??= new Model(this._scope, this._returnRoute));
  }

  dispose(): void {
    this._model?.dispose();
  }
}

export const AuthViewModelContext = createContext<AuthViewModelSlot | null>(null);
