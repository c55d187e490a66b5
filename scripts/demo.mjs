// Runs the app in a browser against the stand-in API with its demo data.
import { spawn } from 'node:child_process';
import { standInSettings } from './stand_in_settings.mjs';

const apiPort = Number(process.env.DEV_API_PORT ?? 4000);
const children = [];
const run = (cmd, args, env) => {
  const child = spawn(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  children.push(child);
  child.on('exit', (code) => {
    children.forEach((c) => c.kill());
    process.exit(code ?? 0);
  });
};

run('npx', ['tsx', 'dev-api/main.ts'], { DEV_API_PORT: String(apiPort) });
run('npx', ['expo', 'start', '--web', '--port', process.env.WEB_PORT ?? '8081'], standInSettings(apiPort));
process.on('SIGINT', () => children.forEach((c) => c.kill()));
