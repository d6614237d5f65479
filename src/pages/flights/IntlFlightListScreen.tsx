// The international list lives with its store and rows under intl/.
export { IntlFlightListScreen, default } from './intl/IntlFlightListScreen';
