export { PULL_DISTANCE, RefreshableList, type RefreshableListProps } from './RefreshableList';
