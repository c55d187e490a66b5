// Runs the app in a browser against the stand-in API with its demo data.
import { spawn } from 'node:child_process';
import { demoSettings } from './demo_settings.mjs';
import { exitUnlessFree } from './port_check.mjs';

const { apiPort, webPort, serverEnv } = demoSettings();
// Both servers listen on this machine only (the stand-in unless DEV_API_HOST says otherwise).
await exitUnlessFree([
  { port: apiPort, setting: 'DEV_API_PORT', host: process.env.DEV_API_HOST },
  { port: webPort, setting: 'WEB_PORT' },
]);

const children = [];
const stopAll = () => children.forEach((c) => c.kill());
// The packages' own binaries rather than npx, so that stopping a child stops its server.
const run = (bin, args, env) => {
  const child = spawn(`node_modules/.bin/${bin}`, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  children.push(child);
  child.on('exit', (code) => {
    stopAll();
    process.exit(code ?? 0);
  });
};

run('tsx', ['dev-api/main.ts'], { DEV_API_PORT: String(apiPort) });
run('expo', ['start', '--web', '--port', webPort, '--host', 'localhost'], serverEnv);
process.on('SIGINT', stopAll);
process.on('SIGTERM', stopAll);
