export { ScrollTxt, default, type ScrollTxtProps } from './ScrollTxt';
