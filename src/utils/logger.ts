// The one console writer of the app. Callers pass only what is safe to print:
// never a token, a "sign" header, a signed text, a body or a key.
/* eslint-disable no-console */
export const logger = {
  info: (...parts: unknown[]): void => console.log(...parts),
  warn: (...parts: unknown[]): void => console.warn(...parts),
  error: (...parts: unknown[]): void => console.error(...parts),
  /** Debug builds only: records of people (owners, recognised ID texts) stay out of release logs. */
  debug: (...parts: unknown[]): void => {
    if (__DEV__) console.log(...parts);
  },
};
