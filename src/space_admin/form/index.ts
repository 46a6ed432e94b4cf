// The space form: creating a space and editing it.
export { CreateAndEditSpace } from './CreateAndEditSpace';
export type { SpaceFields } from './spaceFormRules';
