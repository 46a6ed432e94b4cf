import { createContext, useContext } from 'react';

import type { ApiReply, LoginReply } from '../types';
import type { AuthState } from './loginReducer';

export interface AuthContextValue {
  signIn(reply: ApiReply<LoginReply | null>, mobilePhone: string, regionCode: string): Promise<void>;
  signOut(): Promise<void>;
  state: AuthState;
  /** The inviting creator found on the clipboard; undefined before the first check of a run. */
  inviterCode: number | null | undefined;
  checked: boolean;
  setChecked(value: boolean): void;
}

export const AuthContext = createContext<AuthContextValue | null>(null);

export function useAuth(): AuthContextValue {
  const value = useContext(AuthContext);
  if (!value) throw new Error('useAuth must be used inside the AuthContext provider');
  return value;
}
