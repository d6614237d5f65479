// Everything the train chunk holds; only its entry imports this module, and only through import().
import './texts';
export { Change } from './change/Change';
export { TravelerVerifyScreen } from './verify/TravelerVerifyScreen';
export { TrainSearch } from './search/TrainSearch';
export { TrainList } from './list/TrainList';
export { TrainDetail } from './detail/TrainDetail';
export { TrainBooking } from './order-form/TrainBooking';
