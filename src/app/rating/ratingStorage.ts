import AsyncStorage from '@react-native-async-storage/async-storage';

import { logError } from '../../platform/log';

export const RATING_APP_OPEN_COUNT_KEY = 'rating:appOpenCount';
export const RATING_LAST_SHOWN_AT_KEY = 'rating:lastShownAt';
export const RATING_STORE_SUGGESTION_DISABLED_KEY = 'rating:storeSuggestionDisabled';

/** Starts needed before the prompt may show, and days between two showings. */
export const RATING_MIN_APP_OPENS = 5;
export const RATING_MIN_DAYS_BETWEEN = 15;
const DAY_MS = 86400000;

async function readOpenCount(): Promise<number> {
  const stored = await AsyncStorage.getItem(RATING_APP_OPEN_COUNT_KEY);
  const count = stored === null ? 0 : parseInt(stored, 10);
  return Number.isFinite(count) ? count : 0;
}

/** Adds one to the stored app-open count and returns the new count (0 when the store fails). */
export async function incrementAppOpenCount(): Promise<number> {
  try {
    const next = (await readOpenCount()) + 1;
    await AsyncStorage.setItem(RATING_APP_OPEN_COUNT_KEY, String(next));
    return next;
  } catch (error) {
    logError('Erro ao incrementar contador de aberturas do app:', error);
    return 0;
  }
}

export async function setLastShownNow(): Promise<void> {
  try {
    await AsyncStorage.setItem(RATING_LAST_SHOWN_AT_KEY, new Date().toISOString());
  } catch (error) {
    logError('Erro ao salvar data da última exibição:', error);
  }
}

/** The last showing, or null when it never showed (an unreadable value counts as never). */
export async function getLastShownDate(): Promise<Date | null> {
  try {
    const stored = await AsyncStorage.getItem(RATING_LAST_SHOWN_AT_KEY);
    if (!stored) return null;
    const date = new Date(stored);
    return Number.isNaN(date.getTime()) ? null : date;
  } catch (error) {
    logError('Erro ao ler data da última exibição:', error);
    return null;
  }
}

export async function setStoreSuggestionDisabled(): Promise<void> {
  try {
    await AsyncStorage.setItem(RATING_STORE_SUGGESTION_DISABLED_KEY, 'true');
  } catch (error) {
    logError('Erro ao salvar flag de sugestão da loja:', error);
  }
}

export async function isStoreSuggestionDisabled(): Promise<boolean> {
  try {
    return (await AsyncStorage.getItem(RATING_STORE_SUGGESTION_DISABLED_KEY)) === 'true';
  } catch (error) {
    logError('Erro ao ler flag de sugestão da loja:', error);
    return false;
  }
}

/** Enough starts, and never shown or shown at least 15 whole days ago; a failing store never shows it. */
export async function shouldShowRatingModal(): Promise<boolean> {
  try {
    if ((await readOpenCount()) < RATING_MIN_APP_OPENS) return false;
    const lastShown = await getLastShownDate();
    if (lastShown) {
      const days = Math.floor((Date.now() - lastShown.getTime()) / DAY_MS);
      if (days < RATING_MIN_DAYS_BETWEEN) return false;
    }
    return true;
  } catch (error) {
    logError('Erro ao verificar regras do modal de avaliação:', error);
    return false;
  }
}

/**
 * Marks a showing: the time, and the open count starts again from 0. The citizen's choice not to be
 * sent to the store again is kept, so declining once is respected at every later showing.
 */
export async function saveLastShownAndReset(): Promise<void> {
  await setLastShownNow();
  try {
    await AsyncStorage.removeItem(RATING_APP_OPEN_COUNT_KEY);
  } catch (error) {
    logError('Erro ao zerar contador de aberturas do app:', error);
  }
}
