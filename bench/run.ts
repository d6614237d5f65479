import { flightListBenchmarks } from './flightList.bench';
import { flightListBrowserBenchmark, printListPaint } from './flightListBrowser.bench';
import { intlFlightBenchmarks } from './intlFlights.bench';
import { printRows } from './measure';
import { transportBenchmarks } from './transports.bench';
import { printStartup, startupBenchmark } from './startup.bench';
import { ordersScrollBenchmark, printOrdersScroll } from './orders.bench';
import { hotelRoomBenchmarks } from './hotelRooms.bench';

printRows('Service transports: the app (browser libraries) against node:crypto and node:zlib', transportBenchmarks());
printRows('Domestic flight list on the large case: the app against a plain baseline of the same rows', flightListBenchmarks());
printRows('International flight list on the large case: the app against a plain baseline of the same rows', intlFlightBenchmarks());
printRows('Hotel detail room rows: the grouping against a plain stable sort of the same rates', hotelRoomBenchmarks());
printStartup(await startupBenchmark());
printListPaint(await flightListBrowserBenchmark());
printOrdersScroll(await ordersScrollBenchmark());
