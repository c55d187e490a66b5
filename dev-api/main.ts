import { portTakenMessage } from '../scripts/port_check.mjs';
import { settings } from './settings';
import { startDevApi } from './server';

startDevApi(settings.port, settings.host).then(
  ({ url }) => {
    console.log(`Stand-in API (in memory, demo data) on ${url}/api`);
    console.log(`Demo drivers: 0211234567 (two vehicles), 0217654321 (no vehicles); SMS code ${settings.demoSmsCode}`);
  },
  (error: NodeJS.ErrnoException) => {
    console.error(error.code === 'EADDRINUSE' ? portTakenMessage(settings.port, 'DEV_API_PORT') : error.message);
    process.exit(1);
  },
);
