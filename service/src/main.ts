/*
 * Starts the service process: settings are read first, the service is built from them and then
 * listens, and a failure in any of these steps is printed and ends the process with exit code 1.
 */
import { buildService, LOGGER } from './app.js';
import { readSettings, SettingsError } from './settings.js';

async function main(): Promise<void> {
  const settings = readSettings();
  const service = await buildService(settings, { logger: LOGGER });
  const { app } = service;
  const address = await service.listen();
  app.log.info({ address, testMode: settings.testMode, dataDir: settings.dataDir }, `Quillora service at ${address}`);
  app.log.info('SMS codes and password-reset links are written to this log ("SMS to ..." and "E-mail to ..." lines)');

  let stopping = false;
  const stop = async (signal: string) => {
    // A repeated signal while the app is still closing is ignored, so closing runs once.
    if (stopping) return;
    stopping = true;
    app.log.info({ signal }, 'stopping');
    await app.close();
    process.exit(0);
  };
  process.on('SIGINT', () => void stop('SIGINT'));
  process.on('SIGTERM', () => void stop('SIGTERM'));
}

main().catch((error: unknown) => {
  console.error(error instanceof SettingsError ? `Settings: ${error.message}` : error);
  process.exit(1);
});
