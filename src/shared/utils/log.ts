// The console lines of the app: fixed markers and errors, never personal data or secrets.
export const log = {
  info(marker: string, ...details: unknown[]): void {
    console.info(marker, ...details);
  },
  error(marker: string, error?: unknown): void {
    if (error === undefined) console.error(marker);
    else console.error(marker, error);
  },
};
