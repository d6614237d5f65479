import { screenChunk } from '../platform/navigator';

/** The chat and news screens, fetched in one chunk the first time one of them is shown. */
export const imChunk = screenChunk('im', () => import('./screens'));

export const NewsTab = imChunk.screen('NewsTab');
export const Adviser = imChunk.screen('Adviser');
export const ChatScreen = imChunk.screen('ChatScreen');
