import type { ReactNode } from 'react';

// The push channel arrives with its own change; until then the provider only passes through.
export function WebSocketProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
