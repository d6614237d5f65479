import { startStandIn } from './index.ts';

const port = Number(process.env.PORT ?? 8787);
const { url } = await startStandIn({ port });
console.log(`stand-in back end at ${url}`);
