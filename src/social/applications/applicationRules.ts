// The rules of the application stack: what each entrance card offers by its state, and when a
// form may go out.
import {
  APPLY_BUTTON,
  APPROVED_BUTTON,
  APPROVED_TOAST,
  ApproveStatus,
  IN_REVIEW_BUTTON,
  IN_REVIEW_TOAST,
  REJECTED_BUTTON,
} from '../my';

export type CardPress = { kind: 'open' } | { kind: 'toast'; text: string } | { kind: 'none' };

export interface EntranceCard {
  button?: { text: string; arrow: boolean };
  press: CardPress;
}

/** A card by its `ApproveStatus`; before the load, after a failed one or for an unknown value: no button, no action. */
export function entranceCard(status: unknown): EntranceCard {
  switch (status) {
    case ApproveStatus.None:
      return { button: { text: APPLY_BUTTON, arrow: true }, press: { kind: 'open' } };
    case ApproveStatus.InReview:
      return { button: { text: IN_REVIEW_BUTTON, arrow: false }, press: { kind: 'toast', text: IN_REVIEW_TOAST } };
    case ApproveStatus.Approved:
      return { button: { text: APPROVED_BUTTON, arrow: false }, press: { kind: 'toast', text: APPROVED_TOAST } };
    case ApproveStatus.Rejected:
      return { button: { text: REJECTED_BUTTON, arrow: false }, press: { kind: 'open' } };
    default:
      return { press: { kind: 'none' } };
  }
}

/** Every text filled (blanks count: nothing is trimmed) and at least one picture picked. */
export function isComplete(texts: string[], pictureCount: number): boolean {
  return texts.every((t) => t.length > 0) && pictureCount > 0;
}
