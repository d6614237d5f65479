export { AirlineLogo, airlineLogoUri, airlineMark } from './AirlineLogo';
