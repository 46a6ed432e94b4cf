// The feed's replies, read into the records its screens draw (see core/read.ts).
import { anAccount, anything, id, listOf, media, moment, num, record, text, textOrNull, type Reader } from '../core/read';
import type { BannerEntry, FeedItem, FeedZone, TagEntry } from './types';

const feedZone: Reader<FeedZone | null> = record({ zid: id, visitor_role: num, profile: text, album: media });

const feedItem: Reader<FeedItem | null> = record({ ctype: num, moment, zone: feedZone, account: anAccount });

// `tag` goes back to the server as it came, so it is kept whatever it is.
const tagEntry: Reader<TagEntry | null> = record({ tag: anything, desc: text });

const bannerEntry: Reader<BannerEntry | null> = record({ router: textOrNull, image: media });

export const feedBatch = listOf(feedItem);
export const tagList = listOf(tagEntry);
export const bannerList = listOf(bannerEntry);
export const momentList = listOf(moment);
