export { RoundImage, default, type RoundImageProps } from './RoundImage';
