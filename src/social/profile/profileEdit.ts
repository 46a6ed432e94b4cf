// Sending a profile edit: the new pictures are uploaded one after the other, avatar first, then
// the update goes out.
import type { ApiReply } from '../../core/types';
import { IMAGE_UPLOAD_FAILED_TEXT, type PickedAsset, uploadImageStoredWhy } from '../../uikit';
import { updateFields, type ProfileForm } from './editProfileRules';
import { updateAccount } from './profileApi';

export interface ProfilePicks {
  avatar?: PickedAsset;
  background?: PickedAsset;
}

export interface EditOutcome {
  reply: ApiReply;
  /** The error text of the first picked picture that could not be uploaded and went without. */
  leftOut?: string;
}

// A picture that failed is left out rather than sent as the server's placeholder: the member
// would otherwise be told the edit was submitted with a picture they never chose.
export async function sendProfileEdit(form: ProfileForm, picks: ProfilePicks): Promise<EditOutcome> {
  const avatar = picks.avatar ? await uploadImageStoredWhy(picks.avatar) : undefined;
  const background = picks.background ? await uploadImageStoredWhy(picks.background) : undefined;
  // a refused registration showed the server's msg; the screen then says the upload failed
  const failed = [avatar, background].find((u) => u !== undefined && u.id === undefined);
  const leftOut = failed && (failed.failure ?? IMAGE_UPLOAD_FAILED_TEXT);
  return { reply: await updateAccount(updateFields(form, avatar?.id, background?.id)), leftOut };
}
