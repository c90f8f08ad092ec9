import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { showAlert } from '../../platform/alert';
import { logError } from '../../platform/log';
import { MESSAGES } from '../config/messages';
import { endSession, registerSessionContext } from './endSession';
import { keycloakLogout } from './login';
import { sessionStore } from './sessionStore';
import { readStoredUser } from './storedUser';
import { validateAndRefreshTokenAtStartup } from './token';
import { EMPTY_USER, type CurrentUser, type UserContextValue } from './types';

export const UserContext = createContext<UserContextValue | undefined>(undefined);

export function UserProvider({ children }: { children: ReactNode }) {
  const [user, setUser] = useState<CurrentUser>(EMPTY_USER);
  const [isLoggedIn, setIsLoggedIn] = useState(false);
  const [isAuthValidating, setIsAuthValidating] = useState(true);
  const [isFirstLaunch, setIsFirstLaunch] = useState<boolean | undefined>(undefined);
  const [isFooterHidden, setIsFooterHidden] = useState(false);
  const [isDrawerAsModalVisible, setIsDrawerAsModalVisible] = useState(false);
  const [document, setDocument] = useState('');

  const login = useCallback((record: CurrentUser) => {
    setUser(record);
    setIsLoggedIn(true);
  }, []);

  const logout = useCallback(() => {
    setIsLoggedIn(false);
    setUser(EMPTY_USER);
  }, []);

  // isLoggedIn follows the stored flag only once the write is done; the setter never fails.
  const handleContextLogin = useCallback(async () => {
    await sessionStore.setLogged(true);
    setIsLoggedIn(true);
  }, []);

  // Every ending of the session (this local logout, the menu's leave, a 401, push routing) is the one
  // routine of endSession, which turns this context anonymous once the stored session is cleared.
  useEffect(() => registerSessionContext(logout), [logout]);

  const handleContextLogout = useCallback(async () => {
    await endSession('none');
    logout();
  }, [logout]);

  // Both checks run once per provider (a ref, since strict mode re-runs effects) and do not wait for each other.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;

    const checkStoredSession = async () => {
      setIsAuthValidating(true);
      try {
        const stored = await readStoredUser();
        if (!stored) return;
        const result = await validateAndRefreshTokenAtStartup();
        // A check without a verdict keeps the session: the phone may simply be offline at start.
        if (result.isValid || result.reason === 'network_error') {
          login(stored);
          return;
        }
        if (result.reason === 'expired') {
          await keycloakLogout();
          showAlert(MESSAGES.DEFAULT_ALERT_TITLE, MESSAGES.SESSION_EXPIRED_MESSAGE);
        }
        await handleContextLogout();
      } catch (error) {
        logError('Session check error:', error);
        await handleContextLogout();
      } finally {
        setIsAuthValidating(false);
      }
    };

    const checkFirstLaunch = async () => {
      try {
        if (!(await sessionStore.hasLaunched())) {
          await sessionStore.markLaunched();
          setIsFirstLaunch(true);
        } else {
          setIsFirstLaunch(false);
        }
      } catch (error) {
        logError('Error checking first launch:', error);
        setIsFirstLaunch(false);
      }
    };

    void checkStoredSession();
    void checkFirstLaunch();
  }, [login, handleContextLogout]);

  const value = useMemo<UserContextValue>(
    () => ({
      user,
      isLoggedIn,
      isAuthValidating,
      isFirstLaunch,
      isFooterHidden,
      isDrawerAsModalVisible,
      document,
      login,
      logout,
      handleContextLogin,
      handleContextLogout,
      setCurrentUser: setUser,
      setDocument,
      handleHighlightToolbar: setIsFooterHidden,
      handleDrawerAsModalVisible: setIsDrawerAsModalVisible,
      setIsFirstLaunch,
    }),
    [user, isLoggedIn, isAuthValidating, isFirstLaunch, isFooterHidden, isDrawerAsModalVisible, document, login, logout,
      handleContextLogin, handleContextLogout],
  );

  return <UserContext.Provider value={value}>{children}</UserContext.Provider>;
}

/** The session context; only valid below UserProvider. */
export function useUser(): UserContextValue {
  const value = useContext(UserContext);
  if (!value) throw new Error('useUser must be used inside UserProvider');
  return value;
}
