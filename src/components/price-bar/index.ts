export { FormatPirce } from './FormatPirce';
export { PriceBar, default, type PriceBarProps, type PriceDetailRow } from './PriceBar';
