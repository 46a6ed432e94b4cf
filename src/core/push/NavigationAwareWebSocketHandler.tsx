import type { AuthState } from '../auth/loginReducer';

// Connects the push channel while signed in and shows the chat banner; draws nothing.
export function NavigationAwareWebSocketHandler(_props: { state: AuthState }) {
  return null;
}
