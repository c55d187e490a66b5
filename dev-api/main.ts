import { settings } from './settings';
import { startDevApi } from './server';

startDevApi(settings.port).then(({ url }) => {
  console.log(`Stand-in API (in memory, demo data) on ${url}/api`);
  console.log(`Demo drivers: 0211234567 (two vehicles), 0217654321 (no vehicles); SMS code ${settings.demoSmsCode}`);
});
