/** The follow protocol: keys, the screens' texts and the one hook every detail screen uses. */
export { processKey, registrationKey } from './keys';
export { FOLLOW_SCREENS, type FollowScreen } from './screens';
export { FOLLOW_SUCCESS_TITLE, useFollow, type FollowControl, type UseFollowOptions } from './useFollow';
