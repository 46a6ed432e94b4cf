import type { CreatorZone } from './types';

export interface InvitationStatus {
  open: boolean;
  data: Partial<CreatorZone>;
}

// The consent and invitation dialogs come with their own change; nothing is drawn yet.
export function PrivatyModal(_props: { visible: boolean; setVisible(v: boolean): void; confirm(): void }) {
  return null;
}

export function StreamerNavigatorModal(_props: { status: InvitationStatus; setStatus(s: InvitationStatus): void }) {
  return null;
}
