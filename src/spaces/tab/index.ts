// The Space tab: its two pages, the space cards and both list calls.
export { Space } from './Space';
