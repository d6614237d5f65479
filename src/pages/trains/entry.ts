import { screenChunk } from '../../platform/navigator';

/** The train screens, fetched in one chunk the first time one of them is shown. */
export const trainsChunk = screenChunk('trains', () => import('./screens'));

export const Change = trainsChunk.screen('Change');
export const TravelerVerifyScreen = trainsChunk.screen('TravelerVerifyScreen');
export const TrainSearch = trainsChunk.screen('TrainSearch');
export const TrainList = trainsChunk.screen('TrainList');
export const TrainDetail = trainsChunk.screen('TrainDetail');
export const TrainBooking = trainsChunk.screen('TrainBooking');
