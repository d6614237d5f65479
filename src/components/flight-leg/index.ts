export { FlightLegCard, hasTransfer, layover, legHeadline, type LegCardData } from './FlightLegCard';
export { CabinPriceRow, FeeTable, discountPart, openRules, type CabinPriceData, type CabinPriceRowProps } from './CabinPriceRow';
export { FlightRulePopup, type FlightRulePopupProps } from './FlightRulePopup';
export { dayMark } from './dayMark';
export { flightCode } from './flightCode';
export { AccordionDemo } from './AccordionDemo';
