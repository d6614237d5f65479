// Fetched on its own by the lazy screens' loading view.
export { ActivityIndicator } from 'react-native';
