import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { logger } from '../services/platform/logger';
import { clearSignIn, keepRestoredToken, readStoredSignIn, writeSignIn } from '../services/auth/authStorage';
import type { AuthUser } from '../services/auth/authTypes';

export interface AuthValue {
  user: AuthUser | null;
  token: string | null;
  isLoggedIn: boolean;
  role: string | null;
  login(user: AuthUser, token: string): Promise<void>;
  logout(): Promise<void>;
  /** Changes the signed-in user's name and e-mail, shown at once and stored; nothing when signed out. */
  updateUser(changes: Partial<Pick<AuthUser, 'name' | 'email'>>): Promise<void>;
}

const AuthContext = createContext<AuthValue | null>(null);

interface SignIn {
  user: AuthUser | null;
  token: string | null;
}

/**
 * Compared by identity: this very object means that nothing has signed in or out since mount.
 */
const SIGNED_OUT: SignIn = { user: null, token: null };

export function AuthProvider({ children }: { children: ReactNode }) {
  const [signIn, setSignIn] = useState<SignIn>(SIGNED_OUT);
  // The sign-in as last drawn, for an update that builds on it outside a render.
  const shown = useRef(signIn);
  useEffect(() => {
    shown.current = signIn;
  }, [signIn]);

  // Set by a sign-in or sign-out: from then on the stored sign-in is out of date, in memory and on disk.
  const changedByUser = useRef(false);

  useEffect(() => {
    let restoring = true;
    readStoredSignIn()
      .then(async (stored) => {
        // A sign-in or sign-out made while the restore ran wins over the stored one.
        if (!stored || !restoring || changedByUser.current) return;
        setSignIn(stored);
        await keepRestoredToken(stored.token);
      })
      .catch((error: unknown) => logger.info('Auth load error', error));
    return () => {
      restoring = false;
    };
  }, []);

  const login = useCallback(async (user: AuthUser, token: string) => {
    changedByUser.current = true;
    setSignIn({ user, token });
    await writeSignIn(user, token);
  }, []);

  const logout = useCallback(async () => {
    changedByUser.current = true;
    setSignIn({ user: null, token: null });
    await clearSignIn();
  }, []);

  const updateUser = useCallback(async (changes: Partial<Pick<AuthUser, 'name' | 'email'>>) => {
    const { user, token } = shown.current;
    if (user === null || token === null) return;
    const next = { user: { ...user, ...changes }, token };
    setSignIn(next);
    await writeSignIn(next.user, next.token);
  }, []);

  const value = useMemo<AuthValue>(
    () => ({
      user: signIn.user,
      token: signIn.token,
      isLoggedIn: signIn.user !== null,
      role: signIn.user?.role ? signIn.user.role : null,
      login,
      logout,
      updateUser,
    }),
    [signIn, login, logout, updateUser],
  );

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export function useAuth(): AuthValue {
  const value = useContext(AuthContext);
  if (!value) throw new Error('useAuth must be used inside AuthProvider');
  return value;
}
