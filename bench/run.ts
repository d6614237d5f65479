/*
 * Runs the benchmarks one after another and prints each result as soon as it is there. The
 * top-level awaits keep them apart, so none starts while another is still being timed. An error
 * ends the run at that point, with the earlier tables already printed.
 */
import { flightListBenchmarks } from './flightList.bench';
import { flightListBrowserBenchmark, printListPaint } from './flightListBrowser.bench';
import { intlFlightBenchmarks } from './intlFlights.bench';
import { printRows } from './measure';
import { transportBenchmarks } from './transports.bench';
import { printStartup, startupBenchmark } from './startup.bench';
import { ordersScrollBenchmark, printOrdersScroll } from './orders.bench';
import { chatBenchmarks } from './chat.bench';
import { destinationBenchmarks } from './destinations.bench';

printRows('Service transports: the app (browser libraries) against node:crypto and node:zlib', transportBenchmarks());
printRows('Domestic flight list on the large case: the app against a plain baseline of the same rows', flightListBenchmarks());
printRows('International flight list on the large case: the app against a plain baseline of the same rows', intlFlightBenchmarks());
printRows('Destination picker, flight kind: the store against a plain split of the same table', destinationBenchmarks());
// This and the next two each build, serve and delete their own pages, so none relies on another's
// output.
printStartup(await startupBenchmark());
printListPaint(await flightListBrowserBenchmark());
printOrdersScroll(await ordersScrollBenchmark());
printRows('Chat: the unread fetch and the newest rows against a plain group-and-sort and an array slice', await chatBenchmarks());
