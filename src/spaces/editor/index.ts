// The space-post editor and its payment sheet.
export { CreateAndEditSpacePost } from './CreateAndEditSpacePost';
export type { SpacePostFields } from './spacePostEditorRules';
