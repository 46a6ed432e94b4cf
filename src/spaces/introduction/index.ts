// The introduction an outsider sees before joining.
export { SpaceIntroduce } from './SpaceIntroduce';
