import { printRows } from './measure';
import { transportBenchmarks } from './transports.bench';
import { printStartup, startupBenchmark } from './startup.bench';
import { ordersScrollBenchmark, printOrdersScroll } from './orders.bench';

printRows('Service transports: the app (browser libraries) against node:crypto and node:zlib', transportBenchmarks());
printStartup(await startupBenchmark());
printOrdersScroll(await ordersScrollBenchmark());
