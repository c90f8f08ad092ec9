import type { Transfer } from '../../api/records';
import { formatDate, parseGmDate, timestampToEpoch } from '../../dates';
import { indexCreators, indexHandlers, indexTypesOf } from '../indexSlice';
import { pagedSuccess, sliceReducer } from '../pagedList';
import { initialStatementState, type StatementState } from '../state';

/** The Tocani transfers, in arrival order and grouped by UTC day. */
export const Types = {
  INDEX_REQUEST: 'statement/INDEX_REQUEST',
  INDEX_SUCCESS: 'statement/INDEX_SUCCESS',
  INDEX_FAILURE: 'statement/INDEX_FAILURE',
  INDEX_RESET: 'statement/INDEX_RESET',
} as const;

const indexTypes = indexTypesOf(Types);
const index = indexCreators<Transfer>()(indexTypes);

export const Creators = {
  statementIndexRequest: index.request,
  statementIndexSuccess: index.success,
  statementIndexError: index.failure,
  /** Back to the initial state, with new, empty day groups. */
  statementReset: index.reset,
};

/** A transfer's day: that UTC day's midnight, as the statement keeps it in `createdDate`. */
export const STATEMENT_DAY_PATTERN = 'YYYY-MM-DD[T00:00:00+00:00]';

export interface DayGroups {
  dateFilteredObject: Record<number, Transfer[]>;
  dateFilteredMatrix: Transfer[][];
  /** The page's transfers with `createdDate` rewritten to their day, in reply order. */
  page: Transfer[];
}

/**
 * Puts the page's transfers into day groups cut at UTC midnight. A day already shown grows; a new
 * day gets a group at the end. Nothing given is changed: grown groups, the map and the matrix are
 * new, and both hold the same group for a day. A transfer without a readable date counts for today.
 */
export function divideByDate(
  dayMap: Readonly<Record<number, Transfer[]>>,
  dayGroups: readonly Transfer[][],
  page: readonly Transfer[],
): DayGroups {
  const dateFilteredObject: Record<number, Transfer[]> = { ...dayMap };
  const dateFilteredMatrix = [...dayGroups];
  const rewritten = page.map((transfer) => {
    const readable = parseGmDate(transfer.createdDate) ? transfer.createdDate : undefined;
    const record: Transfer = { ...transfer, createdDate: formatDate(readable, STATEMENT_DAY_PATTERN, true) };
    const key = timestampToEpoch(record.createdDate);
    const group = dateFilteredObject[key];
    if (group) {
      const grown = [...group, record];
      dateFilteredObject[key] = grown;
      dateFilteredMatrix[dateFilteredMatrix.indexOf(group)] = grown;
    } else {
      const created = [record];
      dateFilteredObject[key] = created;
      dateFilteredMatrix.push(created);
    }
    return record;
  });
  return { dateFilteredObject, dateFilteredMatrix, page: rewritten };
}

export const statementReducer = sliceReducer<StatementState>(initialStatementState, {
  ...indexHandlers<Transfer, StatementState>(indexTypes, { initial: initialStatementState }),
  [Types.INDEX_SUCCESS]: (state, { payload }: ReturnType<typeof index.success>) => {
    const { dateFilteredObject, dateFilteredMatrix, page } = divideByDate(
      state.dateFilteredObject,
      state.dateFilteredMatrix,
      payload.page,
    );
    return { ...pagedSuccess<Transfer, StatementState>(state, page, payload.count), dateFilteredObject, dateFilteredMatrix };
  },
});
