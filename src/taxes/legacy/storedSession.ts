import { getToken, readStoredUser, type CurrentUser } from '../../app/session';
import { logError } from '../../platform/log';

/** The stored user record, or null when none is stored or it cannot be read (the screen then treats the citizen as anonymous). */
export async function storedUserOrNull(): Promise<CurrentUser | null> {
  try {
    return await readStoredUser();
  } catch (error) {
    // The kind of failure only: a parse error quotes the stored record, which holds the citizen's document.
    logError('Stored user read error:', error instanceof Error ? error.name : 'unknown');
    return null;
  }
}

/** The stored user's document: null without an identified user, an empty text when the record has none. */
export async function storedUserDocument(): Promise<string | null> {
  const user = await storedUserOrNull();
  if (!user) return null;
  return typeof user.document === 'string' ? user.document : '';
}

/** The stored access token, read at the time of the call; null when none is stored or the store fails. */
export async function storedTokenOrNull(): Promise<string | null> {
  try {
    return await getToken();
  } catch (error) {
    logError('Token read error:', error);
    return null;
  }
}
