// The home feeds, the post editor and the creator search; other folders use only what is exported here.
export { CreateAndEditPost } from './CreateAndEditPost';
export { CreatePostModal } from './CreatePostModal';
export { Posts } from './Posts';
export { Search } from './Search';
export { YouthPosts } from './YouthPosts';
export { LikeControl, useLike } from './cardParts';
export type { Moment, RelationEntry } from './types';
export { AuditStatus, PostStatus } from './types';
// The home post's and the follow lists' readers: the profile and the space posts read the same records.
export { momentFields, momentPage, relationPage } from './readers';
export { shownLikeCount, singlePictureBox } from './rules';
// The home-post card, for the profile's posts.
export { Post } from './Post';
