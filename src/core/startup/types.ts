// One record for the creator and space pair; the feed owns it.
export type { CreatorZone } from '../../feed/types';
