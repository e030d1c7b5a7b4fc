import { HttpError } from '../http-error';

/**
 * The one form a phone login is kept in. "+79123456789" and "89123456789" name the same phone,
 * so both become "+79123456789"; anything else is refused.
 */
export function normalizePhone(text: string, path = 'body.login'): string {
  const match = /^(?:\+7|8)(\d{10})$/.exec(text);
  if (!match) throw new HttpError(400, `${path} must be "+7" or "8" followed by 10 digits`);
  return `+7${match[1]}`;
}
