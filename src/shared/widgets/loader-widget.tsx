import type { CSSProperties, ReactNode } from 'react';
import { createPortal } from 'react-dom';

export interface LoaderWidgetProps {
  isLoading: boolean;
  isLight?: boolean;
  withBlur?: boolean;
  backgroundColor?: string;
  child: ReactNode;
}

export const LOADING_TEXT = 'Пожалуйста,\nподождите...';

/**
 * Shows `child`; while loading, a spinner covers the whole screen and takes every touch. The cover lives
 * on document.body so it also lies over dialogs and sheets.
 */
export function LoaderWidget({
  isLoading,
  isLight = false,
  withBlur = false,
  backgroundColor,
  child,
}: LoaderWidgetProps) {
  const cover: CSSProperties = { backdropFilter: withBlur ? 'blur(8px)' : undefined };
  return (
    <div className="gw-loader" style={{ background: backgroundColor ?? 'transparent' }}>
      <div className="gw-loader__child" inert={isLoading}>
        {child}
      </div>
      {isLoading &&
        createPortal(
          <div
            className={`gw-loader__cover${isLight ? ' gw-loader__cover--light' : ''}`}
            style={cover}
            role="alert"
            aria-busy="true"
            data-testid="loading-overlay"
          >
            <div className="gw-loader__spinner" aria-hidden="true" />
            <p className="gw-loader__text" style={{ color: isLight ? '#FFFFFF' : '#131313' }}>
              {LOADING_TEXT}
            </p>
          </div>,
          document.body,
        )}
    </div>
  );
}
