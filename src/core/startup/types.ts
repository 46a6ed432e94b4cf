// One record for the creator and space pair, shared with the feed.
export type { CreatorZone } from '../types';
