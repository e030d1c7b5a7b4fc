const pending: { dispose(): void }[] = [];

/** Kept apart from the scope so that the setup file imports nothing of the app. */
export function disposeAfterTest(target: { dispose(): void }): void {
  pending.push(target);
}

export function disposeAll(): void {
  for (const target of pending.splice(0)) target.dispose();
}
