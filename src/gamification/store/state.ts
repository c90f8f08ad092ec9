import type {
  Activity,
  Challenge,
  ChallengeCategory,
  Insignia,
  NewAchievement,
  ProductOrder,
  QuizQuestion,
  Stamp,
  StoreProduct,
  Transfer,
} from '../api/records';

/** Fields shared by every slice that holds one paged list. */
export interface PagedListState<T> {
  loading: boolean;
  list: T[];
  hasNext: boolean;
  count: number;
  error: string;
}

/** A paged list that the screens also show as horizontally scrolling columns of two. */
export interface PagedListWithPairsState<T> extends PagedListState<T> {
  twoColumnsList: T[][];
}

export interface SelfState {
  loading: boolean;
  error: string;
  /** The activity history. */
  challengeRequirements: Activity[];
  hasNextActions: boolean;
  count: number;
  /** The photo shown for the citizen. */
  imageUrl?: string;
  // Account fields of the account and join replies are merged in as they come; absent until the first.
  name?: string;
  email?: string;
  balance?: number;
  joined?: boolean;
  newAchievements?: NewAchievement[];
  [accountField: string]: unknown;
}

export interface ChallengeState extends PagedListWithPairsState<Challenge> {
  show: Challenge | null;
  isMarkedAsVisited: boolean;
}

export type CategoryState = PagedListState<ChallengeCategory>;
export type CollectiveChallengeState = PagedListState<Challenge>;

export interface AchievementState {
  loading: boolean;
  error: string;
  insignias: Insignia[];
  stamps: Stamp[];
  showInsignia: Insignia | null;
  showStamp: Stamp | null;
}

export interface AvailableProductState extends PagedListWithPairsState<StoreProduct> {
  show: StoreProduct | null;
}

export type LockedProductState = PagedListWithPairsState<StoreProduct>;

export interface StatementState extends PagedListState<Transfer> {
  /** Day groups, in the order their day first appeared. */
  dateFilteredMatrix: Transfer[][];
  /** Day key (ms of that day's UTC midnight) to the same group that stands in the matrix. */
  dateFilteredObject: Record<number, Transfer[]>;
}

export interface UserProductState extends PagedListState<ProductOrder> {
  activeOrder: ProductOrder | null;
}

export interface QuizState {
  loading: boolean;
  error: string;
  questionsList: QuizQuestion[];
}

const pagedList = <T>(): PagedListState<T> => ({ loading: false, list: [], hasNext: false, count: 0, error: '' });
const pagedListWithPairs = <T>(): PagedListWithPairsState<T> => ({ ...pagedList<T>(), twoColumnsList: [] });

// Factories rather than shared objects, so a reset always starts from fresh lists and maps.
export const initialSelfState = (): SelfState => ({
  loading: false,
  error: '',
  challengeRequirements: [],
  hasNextActions: false,
  count: 0,
});
export const initialChallengeState = (): ChallengeState => ({
  ...pagedListWithPairs<Challenge>(),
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
export const initialAvailableProductState = (): AvailableProductState => ({
  ...pagedListWithPairs<StoreProduct>(),
  show: null,
});
export const initialLockedProductState = (): LockedProductState => pagedListWithPairs();
export const initialStatementState = (): StatementState => ({
  ...pagedList<Transfer>(),
  dateFilteredMatrix: [],
  dateFilteredObject: {},
});
export const initialUserProductState = (): UserProductState => ({ ...pagedList<ProductOrder>(), activeOrder: null });
export const initialQuizState = (): QuizState => ({ loading: false, error: '', questionsList: [] });
