/**
 * Sign-in state as a pure reducer: signing in sets flag and token together, signing out clears
 * both, and any other action returns the same object.
 */
export interface AuthState {
  isSignin: boolean;
  userToken: string | null;
}

export type AuthAction = { type: 'SIGN_IN'; token: string } | { type: 'SIGN_OUT' };

export const initialAuthState: AuthState = { isSignin: false, userToken: null };

export function loginReducer(state: AuthState, action: AuthAction): AuthState {
  switch (action.type) {
    case 'SIGN_IN':
      return { isSignin: true, userToken: action.token };
    case 'SIGN_OUT':
      return { isSignin: false, userToken: null };
    default:
      return state;
  }
}
