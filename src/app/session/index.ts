export { UserContext, UserProvider, useUser } from './UserContext';
export { citizenToken, getToken, validateAndRefreshTokenAtStartup, validateCurrentToken } from './token';
export { validateTokenWithServer, keycloakLogout, leave, sendLogout, USERINFO_TIMEOUT_MS } from './login';
export {
  clearWebViewData,
  endSession,
  handleLeave,
  handleLogoutStandalone,
  type IdentityServerLogout,
  type LeaveEnding,
  type LeaveNavigation,
} from './endSession';
export { sessionStore, type NewSession } from './sessionStore';
export {
  isLoginRequired,
  isSealed,
  loginAlert,
  getCorrectScreen,
  LOGIN_NAVIGATION_DELAY_MS,
  type ObjetoCartaLike,
  type LoginGateParams,
  type LoginGateNavigation,
} from './loginGate';
export { handleSessionGone401 } from './sessionGone';
export { onSessionChange, type SessionChange } from './sessionEvents';
export { readStoredUser, readStoredUserText } from './storedUser';
export { tokenStore, TOKEN_KEY, REFRESH_TOKEN_KEY } from './tokenStore';
export { SESSION_KEYS, HAS_LAUNCHED_KEY } from './keys';
export {
  EMPTY_USER,
  type CurrentUser,
  type UserContextValue,
  type TokenValidationResult,
  type TokenValidationReason,
} from './types';
