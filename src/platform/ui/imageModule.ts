// Fetched on its own by startImage.tsx.
export { Image } from 'react-native';
