import { screenChunk } from '../../platform/navigator';

/** The travel application and approval screens, fetched in one chunk the first time one of them is shown. */
export const travelapplicateChunk = screenChunk('travelapplicate', () => import('./screens'));

export const ApprovalOrder = travelapplicateChunk.screen('ApprovalOrder');
export const ApprovalOrder2 = travelapplicateChunk.screen('ApprovalOrder2');
export const TravelApplicationDetail = travelapplicateChunk.screen('TravelApplicationDetail');
export const TravelApplicationList = travelapplicateChunk.screen('TravelApplicationList');
export const TravelApplicationForm = travelapplicateChunk.screen('TravelApplicationForm');
export const TrainWebScreen = travelapplicateChunk.screen('TrainWebScreen', { unsafeAreaViewOptions: { backgroundColor: '#000' } });
