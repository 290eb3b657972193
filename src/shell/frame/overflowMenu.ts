export { OverflowList } from './OverflowList';
