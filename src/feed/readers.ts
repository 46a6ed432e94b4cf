// The feed's replies, read into the records its screens draw (see core/read.ts).
import { account, anAccount, anything, id, listOf, media, num, numOrNull, or, page, record, text, textOrNull, type Reader } from '../core/read';
import type { BannerEntry, FeedItem, FeedZone, Moment, RelationEntry, TagEntry } from './types';

/** The fields of a home post; a space post reads the same and more. */
export const momentFields = {
  id,
  mid: or(id, 0),
  account: anAccount,
  text,
  ct: num,
  is_thumbed_up: num,
  thumbs_up_num: num,
  status: num,
  audit_status: numOrNull,
  manual_check_comment: text,
  media_component: media,
};

const moment: Reader<Moment | null> = record(momentFields);
export const momentPage = page(moment);

const relationEntry: Reader<RelationEntry | null> = record({ obj_mid: id, account });
export const relationPage = page(relationEntry);

const feedZone: Reader<FeedZone | null> = record({ zid: id, visitor_role: num, profile: text, album: media });

const feedItem: Reader<FeedItem | null> = record({ ctype: num, moment, zone: feedZone, account: anAccount });

// `tag` goes back to the server as it came, so it is kept whatever it is.
const tagEntry: Reader<TagEntry | null> = record({ tag: anything, desc: text });

const bannerEntry: Reader<BannerEntry | null> = record({ router: textOrNull, image: media });

export const feedBatch = listOf(feedItem);
export const tagList = listOf(tagEntry);
export const bannerList = listOf(bannerEntry);
export const momentList = listOf(moment);
