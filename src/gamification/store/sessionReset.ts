import { createAction } from '@reduxjs/toolkit';

/**
 * The one root action outside the worker table: every slice back to its initial state and every
 * running worker cancelled, so nothing of one citizen outlives a sign-out or reaches the next one.
 */
export const SESSION_RESET = 'gamification/SESSION_RESET';

export const sessionReset = createAction(SESSION_RESET);
