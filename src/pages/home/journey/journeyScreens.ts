// What the journey chunk holds; only journeyChunk.ts imports this module, and only through import().
export { JourneyTab } from './JourneyTab';
export { ItineraryOrder } from './ItineraryOrder';
export { CompanyItineraryOrder } from './CompanyItineraryOrder';
