/*
 * Starts the demo site from its settings, prints where it listens and closes it on SIGINT or
 * SIGTERM.
 */
import { readSettings } from './config';
import { buildServer } from './server';

async function main() {
  const settings = readSettings();
  const app = await buildServer(settings);
  await app.listen({ host: settings.host, port: settings.port });
  const address = app.server.address();
  // With port 0 the system picks one, so the real port is read from the socket.
  const port = address && typeof address === 'object' ? address.port : settings.port;
  // An IPv6 host contains colons and needs brackets in a URL.
  const host = settings.host.includes(':') ? `[${settings.host}]` : settings.host;
  process.stdout.write(`Demo site listening on http://${host}:${port}\n`);

  // A repeated signal must not start a second close.
  let closing = false;
  const stop = () => {
    if (closing) return;
    closing = true;
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  process.stderr.write(`Demo site failed to start: ${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
