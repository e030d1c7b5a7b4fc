import type { ReactNode } from 'react';

interface AppBlurProps {
  child?: ReactNode;
  withGradient?: boolean;
}

/** A full-screen blur of what lies behind; it takes no touches itself. */
export function AppBlur({ child, withGradient = false }: AppBlurProps) {
  return (
    <div
      className={`gw-app-blur${withGradient ? ' gw-app-blur--gradient' : ''}`}
      aria-hidden={child ? undefined : true}
    >
      {child && <div className="gw-app-blur__child">{child}</div>}
    </div>
  );
}
