/*
 * Keeps the challenge categories, using only what the shared index helpers give: one set of four
 * action types yields both the creators and the reducer's cases.
 */
import type { ChallengeCategory } from '../../api/records';
import { indexCreators, indexHandlers, indexTypesOf } from '../indexSlice';
import { sliceReducer } from '../pagedList';
import { initialCategoryState, type CategoryState } from '../state';

/** The challenge categories of the home's filter. */
export const Types = {
  INDEX_REQUEST: 'category/INDEX_REQUEST',
  INDEX_SUCCESS: 'category/INDEX_SUCCESS',
  INDEX_FAILURE: 'category/INDEX_FAILURE',
  INDEX_RESET: 'category/INDEX_RESET',
} as const;

const indexTypes = indexTypesOf(Types);
const index = indexCreators<ChallengeCategory>()(indexTypes);

export const Creators = {
  categoryIndexRequest: index.request,
  categoryIndexSuccess: index.success,
  categoryIndexError: index.failure,
  categoryReset: index.reset,
};

/**
 * The initial state goes in twice: as the slice's starting state and as the `initial` handed to
 * the list's handlers.
 */
export const categoryReducer = sliceReducer<CategoryState>(
  initialCategoryState,
  indexHandlers<ChallengeCategory, CategoryState>(indexTypes, { initial: initialCategoryState }),
);
