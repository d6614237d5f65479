import { placeholderScreen } from '../pages/shared/placeholder';

/** The chat screen; chat itself is paused, so it shows only that. */
export const ChatScreen = placeholderScreen('Chat', '在线咨询暂停服务');
export default ChatScreen;
