import { serve } from '@hono/node-server';

import { createSandboxApp } from './app';

const port = Number(process.env.ORVEL_SANDBOX_PORT ?? 8787);
const tokenKey = process.env.ORVEL_SANDBOX_TOKEN_KEY;

// The app's origins for the bank's page, comma-separated; without them it answers the app that opened it.
const appOrigins = process.env.ORVEL_SANDBOX_APP_ORIGINS?.split(',')
  .map((o: string) => o.trim())
  .filter((o: string) => o !== '');

const { app } = createSandboxApp({
  ...(tokenKey ? { tokenKey } : {}),
  ...(appOrigins?.length ? { appOrigins } : {}),
});

// Loopback only: the sandbox holds test accounts and must never be reachable from the network.
const server = serve({ fetch: app.fetch, hostname: '127.0.0.1', port }, (info) => {
  console.log(`Orvel sandbox API on http://127.0.0.1:${info.port}`);
});

function stop() {
  server.close(() => process.exit(0));
  setTimeout(() => process.exit(0), 1000).unref();
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
