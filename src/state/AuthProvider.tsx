/*
 * Holds the current sign-in in React state and shares it through context, with storage as the copy
 * that outlives the app. On mount the provider reads the stored sign-in in the background; login
 * and logout change the state first and then the storage, and their promises reject if the storage
 * step fails.
 */
import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import { logger } from '../services/platform/logger';
import { clearSignIn, readStoredSignIn, writeSignIn } from '../services/auth/authStorage';
import type { AuthUser } from '../services/auth/authTypes';

export interface AuthValue {
  user: AuthUser | null;
  token: string | null;
  isLoggedIn: boolean;
  role: string | null;
  login(user: AuthUser, token: string): Promise<void>;
  logout(): Promise<void>;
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

  useEffect(() => {
    let restoring = true;
    readStoredSignIn()
      .then((stored) => {
        // A sign-in or sign-out made while the restore ran wins over the stored one.
        if (stored && restoring) setSignIn((current) => (current === SIGNED_OUT ? stored : current));
      })
      .catch((error: unknown) => logger.info('Auth load error', error));
    return () => {
      // A restore that ends after unmount is dropped.
      restoring = false;
    };
  }, []);

  const login = useCallback(async (user: AuthUser, token: string) => {
    setSignIn({ user, token });
    await writeSignIn(user, token);
  }, []);

  const logout = useCallback(async () => {
    // A new object, not SIGNED_OUT, so a restore still running sees that the state was changed and
    // does not sign the user back in.
    setSignIn({ user: null, token: null });
    await clearSignIn();
  }, []);

  const value = useMemo<AuthValue>(
    () => ({
      user: signIn.user,
      token: signIn.token,
      isLoggedIn: signIn.user !== null,
      role: signIn.user?.role ? signIn.user.role : null,
      login,
      logout,
    }),
    [signIn, login, logout],
  );

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export function useAuth(): AuthValue {
  const value = useContext(AuthContext);
  if (!value) throw new Error('useAuth must be used inside AuthProvider');
  return value;
}
