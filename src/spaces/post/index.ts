// The space-post card, its parts and what it decides from a post.
export { SpacePost, type SpacePostReturn } from './SpacePost';
export { reviewStrip } from './spacePostRules';
