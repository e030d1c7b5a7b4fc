import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { themeColors } from '../../theme/app-theme-data';

interface LoaderWidgetProps {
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
  const childBox = useRef<HTMLDivElement>(null);
  // Going inert drops the focus; it comes back to where it was when the wait is over, so that a dialog the
  // wait ends with gives it back there too.
  useLayoutEffect(() => {
    const active = document.activeElement;
    if (!isLoading || !(active instanceof HTMLElement) || !childBox.current?.contains(active)) return;
    return () => {
      const now = document.activeElement;
      if ((!now || now === document.body) && active.isConnected) active.focus({ preventScroll: true });
    };
  }, [isLoading]);
  return (
    <div className="gw-loader" style={{ background: backgroundColor ?? 'transparent' }}>
      <div ref={childBox} className="gw-loader__child" inert={isLoading}>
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
            <p className="gw-loader__text" style={{ color: isLight ? '#FFFFFF' : themeColors.black }}>
              {LOADING_TEXT}
            </p>
          </div>,
          document.body,
        )}
    </div>
  );
}
