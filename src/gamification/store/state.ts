/**
 * The gamification service's records as the replies deliver them; the store never reshapes them.
 * Narrowed per record by the module's API types.
 */
export type GmRecord = Record<string, unknown>;

/** Fields shared by every slice that holds one paged list. */
export interface PagedListState<T = GmRecord> {
  loading: boolean;
  list: T[];
  hasNext: boolean;
  count: number;
  error: string;
}

/** A paged list that the screens also show as horizontally scrolling columns of two. */
export interface PagedListWithPairsState<T = GmRecord> extends PagedListState<T> {
  twoColumnsList: T[][];
}

export interface SelfState {
  loading: boolean;
  error: string;
  challengeRequirements: GmRecord[];
  hasNextActions: boolean;
  count: number;
  /** The photo shown for the citizen. */
  imageUrl?: string;
  // Account fields of the last account reply are merged in as they come (name, balance, joined, ...).
  [accountField: string]: unknown;
}

export interface ChallengeState extends PagedListWithPairsState {
  show: GmRecord | null;
  isMarkedAsVisited: boolean;
}

export type CategoryState = PagedListState;
export type CollectiveChallengeState = PagedListState;

export interface AchievementState {
  loading: boolean;
  error: string;
  insignias: GmRecord[];
  stamps: GmRecord[];
  showInsignia: GmRecord | null;
  showStamp: GmRecord | null;
}

export interface AvailableProductState extends PagedListWithPairsState {
  show: GmRecord | null;
}

export type LockedProductState = PagedListWithPairsState;

export interface StatementState extends PagedListState {
  /** Day groups, in the order their day first appeared. */
  dateFilteredMatrix: GmRecord[][];
  /** Day key (ms of that day's UTC midnight) to the same group that stands in the matrix. */
  dateFilteredObject: Record<number, GmRecord[]>;
}

export interface UserProductState extends PagedListState {
  activeOrder: GmRecord | null;
}

export interface QuizState {
  loading: boolean;
  error: string;
  questionsList: GmRecord[];
}

const pagedList = (): PagedListState => ({ loading: false, list: [], hasNext: false, count: 0, error: '' });
const pagedListWithPairs = (): PagedListWithPairsState => ({ ...pagedList(), twoColumnsList: [] });

// Factories rather than shared objects, so a reset always starts from fresh lists and maps.
export const initialSelfState = (): SelfState => ({
  loading: false,
  error: '',
  challengeRequirements: [],
  hasNextActions: false,
  count: 0,
});
export const initialChallengeState = (): ChallengeState => ({
  ...pagedListWithPairs(),
  show: null,
  isMarkedAsVisited: false,
});
export const initialCategoryState = (): CategoryState => pagedList();
export const initialCollectiveChallengeState = (): CollectiveChallengeState => pagedList();
export const initialAchievementState = (): AchievementState => ({
  loading: false,
  error: '',
  insignias: [],
  stamps: [],
  showInsignia: null,
  showStamp: null,
});
export const initialAvailableProductState = (): AvailableProductState => ({ ...pagedListWithPairs(), show: null });
export const initialLockedProductState = (): LockedProductState => pagedListWithPairs();
export const initialStatementState = (): StatementState => ({
  ...pagedList(),
  dateFilteredMatrix: [],
  dateFilteredObject: {},
});
export const initialUserProductState = (): UserProductState => ({ ...pagedList(), activeOrder: null });
export const initialQuizState = (): QuizState => ({ loading: false, error: '', questionsList: [] });
