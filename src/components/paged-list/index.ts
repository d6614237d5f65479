export { PagedListState, type Page, type PageFetch } from './PagedListState';
export { PagedListView, nearListEnd, type PagedListViewProps } from './PagedListView';
