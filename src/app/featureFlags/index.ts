export {
  FEATURE_FLAGS_QUERY_KEY,
  FEATURE_FLAGS_STALE_TIME,
  FEATURE_FLAGS_STORAGE_KEY,
  featureFlagsQueryOptions,
  fetchAndStoreFeatureFlags,
  getFeatureFlags,
  loadFlagsFromStorage,
  parseFeatureFlagMap,
  saveFlagsToStorage,
  type FeatureFlag,
  type FeatureFlagMap,
  type FeatureFlagName,
} from './featureFlags';
export { useFeatureFlag, useFeatureFlagsInit } from './useFeatureFlags';
