import { LOADING_TEXT } from './loader-widget';

/**
 * The wait for one part of a screen: a cover over that part alone, so the app bar and its way back stay free,
 * with the spinner and "Пожалуйста, подождите...". Translucent where what loads may already show under it.
 */
export function LoadingCover({ translucent = false, testId }: { translucent?: boolean; testId: string }) {
  return (
    <div
      className={`gw-loading-cover${translucent ? ' gw-loading-cover--translucent' : ''}`}
      role="alert"
      aria-busy="true"
      data-testid={testId}
    >
      <div className="gw-spinner" aria-hidden="true" />
      <p className="gw-loader__text">{LOADING_TEXT}</p>
    </div>
  );
}
