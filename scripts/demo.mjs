// Runs the app in a browser against the stand-in API with its demo data.
import { spawn } from 'node:child_process';
import { demoSettings } from './demo_settings.mjs';

const { apiPort, webPort, serverEnv } = demoSettings();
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
run('expo', ['start', '--web', '--port', webPort], serverEnv);
process.on('SIGINT', stopAll);
process.on('SIGTERM', stopAll);
