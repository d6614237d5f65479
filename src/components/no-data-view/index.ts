export { NoDataView, InlineNoDataView, default, type NoDataViewProps } from './NoDataView';
