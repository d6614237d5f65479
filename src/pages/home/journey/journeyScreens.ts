// What the journey chunk holds; only journeyChunk.ts imports this module, and only through import().
// The home texts come first, as for the home chunk (they are its own when that chunk is already there).
import '../texts';
export { JourneyTab } from './JourneyTab';
export { ItineraryOrder } from './ItineraryOrder';
export { CompanyItineraryOrder } from './CompanyItineraryOrder';
