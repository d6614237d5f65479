// Everything the chat and news chunk holds; only its entry imports this module, and only through import().
import './texts';
export { NewsTab } from './news/NewsTab';
export { Adviser } from './adviser/Adviser';
export { ChatScreen } from './chat/ChatScreen';
