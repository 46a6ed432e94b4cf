// Sending a profile edit: the new pictures are uploaded one after the other, avatar first, then
// the update goes out.
import { isFailure } from '../core/request/api';
import type { PickedAsset } from '../core/types';
import { uploadImageStored } from '../uikit';
import { updateFields, type ProfileForm } from './editProfileRules';
import { updateAccount } from './profileApi';

export interface ProfilePicks {
  avatar?: PickedAsset;
  background?: PickedAsset;
}

export type EditOutcome =
  /** Taken for review; `leftOut` when a picked picture could not be uploaded and went without. */
  | { sent: true; leftOut: boolean }
  | { sent: false };

// A picture that failed is left out rather than sent as the server's placeholder: the member
// would otherwise be told the edit was submitted with a picture they never chose.
export async function sendProfileEdit(form: ProfileForm, picks: ProfilePicks): Promise<EditOutcome> {
  const avatarId = picks.avatar ? await uploadImageStored(picks.avatar) : undefined;
  const backgroundId = picks.background ? await uploadImageStored(picks.background) : undefined;
  const leftOut = (picks.avatar !== undefined && avatarId === undefined) || (picks.background !== undefined && backgroundId === undefined);
  const reply = await updateAccount(updateFields(form, avatarId, backgroundId));
  return isFailure(reply) ? { sent: false } : { sent: true, leftOut };
}
