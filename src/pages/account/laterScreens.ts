import { placeholderScreen } from '../shared/placeholder';

// Screens the mine tab opens that come later; until then they show what they were given.
export const AboutXCZ = placeholderScreen('AboutXCZ', '关于行程舟');
export const Feedback = placeholderScreen('Feedback', '意见反馈');
export const BusinessApplication = placeholderScreen('BusinessApplication', '出差申请');
