// Wire records of the member profile, the profile editing and the follow and fan lists. Field
// names are the server's own.
import type { Account, MediaComponent } from '../../core/types';

/** The space as a profile carries it. */
export interface ProfileZone {
  zid: number;
  /** The viewer's `VisitorRole` in this space. */
  visitor_role: number;
  /** The creator's introduction of the space. */
  profile: string;
  /** The first video is the space's short video. */
  shorts: MediaComponent | null;
  /** The space's album pictures. */
  album: MediaComponent | null;
}

/** The `data` of "/api/v1/user/user_profile". */
export interface UserProfile {
  account: Account | null;
  /** Missing or null when the member has no space. */
  zone?: ProfileZone | null;
  /** 1 while the viewer follows the member. */
  is_follow: number;
}

export const IS_FOLLOWED = 1;

/** A picture of the edit, as the update carries it. */
export interface PictureIds {
  image_ids: number[];
}

/** The fields of "/api/account/update"; each one missing stays out of the body. */
export interface AccountUpdate {
  mid?: number;
  name?: string;
  gender?: number;
  age?: number;
  province?: string;
  avatar?: PictureIds;
  background?: PictureIds;
}
