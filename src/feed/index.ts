// The home feeds, the post editor and the creator search; other folders use only what is exported here.
export { default as CreateAndEditPost } from './CreateAndEditPost';
export { default as CreatePostModal } from './CreatePostModal';
export { default as Posts } from './Posts';
export { default as Search } from './Search';
export { default as YouthPosts } from './YouthPosts';
export { LikeControl, useLike } from './cardParts';
export type { Moment, RelationEntry } from './types';
export { AuditStatus, PostStatus } from './types';
export { shownLikeCount, singlePictureBox } from './rules';
// The home-post card, for the profile's posts.
export { Post } from './Post';
