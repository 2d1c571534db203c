// Serves the exported web build for people: `npm run app`.
import { serveStatic } from './static-server.mjs';

const port = Number(process.env.PORT ?? 8081);
const { url } = await serveStatic(new URL('../dist', import.meta.url).pathname, port);
console.log(`Vesperhold is running at ${url} (Ctrl+C stops it)`);
