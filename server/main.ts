import { buildServer } from './app';
import { readConfig } from './config';

const config = readConfig();
const app = await buildServer(config);
await app.listen({ host: config.host, port: config.port });
const address = app.server.address();
const port = typeof address === 'object' && address ? address.port : config.port;
console.log(
  `Demo backend on http://${config.host}:${port} (data in ${config.dataDir}, demo mode ${config.demoMode ? 'on' : 'off'})`,
);

const stop = () => void app.close().then(() => process.exit(0));
for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, stop);

// A test harness that dies without stopping us closes our stdin: leave with it rather than linger.
if (process.env.BACKEND_EXIT_WITH_STDIN === '1') {
  process.stdin.on('end', stop);
  process.stdin.resume();
}
