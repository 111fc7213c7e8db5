// Runs the reference backend with the settings of the environment.
import { ConfigError, loadConfig } from './config';
import { buildServer } from './server';

try {
  const config = loadConfig();
  const app = await buildServer(config, { logger: process.env.LOG_REQUESTS === '1' });
  // Exits only after close() has settled, so the server's shutdown work is finished first.
  const stop = () => {
    void app.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  try {
    await app.listen({ port: config.port, host: config.host });
  } catch (error) {
    // Only a taken port gets this hint; other listen errors go on to the outer catch.
    if ((error as NodeJS.ErrnoException).code === 'EADDRINUSE') {
      console.error(
        `backend: port ${config.port} is already in use; stop what uses it or set PORT`,
      );
      process.exit(1);
    }
    throw error;
  }
  const address = app.server.address();
  // With port 0 the system picks a free port, so the real one is read back from the server.
  const port = typeof address === 'object' && address ? address.port : config.port;
  console.log(
    `backend: listening on http://${config.host}:${port}/ (database ${config.databasePath})`,
  );
} catch (error) {
  // A wrong setting is reported as one line without a stack trace.
  if (error instanceof ConfigError) {
    console.error(`backend: ${error.message}`);
    process.exit(1);
  }
  throw error;
}
