// What the mine tab opens from other rooms of the area and from the travel applications.
export { AboutXCZ } from './help/AboutXCZ';
export { Feedback } from './help/Feedback';
export { TravelApplicationForm as BusinessApplication } from '../travelapplicate/entry';
