// Everything the chat and news chunk holds; only its entry imports this module, and only through import().
import './texts';
export { NewsTab } from './NewsTab';
export { Adviser } from './Adviser';
export { ChatScreen } from './ChatScreen';
