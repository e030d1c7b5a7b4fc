import '@testing-library/jest-dom/vitest';
import { afterEach } from 'vitest';
import { disposeAll } from './disposals';
import { setupIonicReact } from '@ionic/react';

setupIonicReact({ animated: false });

class NoopIntersectionObserver implements IntersectionObserver {
  readonly root = null;
  readonly rootMargin = '0px';
  readonly scrollMargin = '0px';
  readonly thresholds: readonly number[] = [];
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
  takeRecords(): IntersectionObserverEntry[] {
    return [];
  }
}
globalThis.IntersectionObserver ??= NoopIntersectionObserver;

// Scopes started by a test end with it: no interval or session outlives its test.
afterEach(disposeAll);
