// Fetched on its own by panResponder.ts.
export { PanResponder } from 'react-native';
