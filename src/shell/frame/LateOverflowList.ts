// Phones have the whole bundle at hand: the list is there from the start.
export { OverflowList as LateOverflowList } from './OverflowList';
