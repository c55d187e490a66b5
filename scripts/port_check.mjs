// Fails fast, by the setting's name, when a port a script is about to serve on is taken:
// otherwise the dev server asks to move or a test waits for a server that never started.
import { createServer } from 'node:net';

/** Whether `port` can be listened on at `host`. */
export function portIsFree(port, host = '127.0.0.1') {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', (error) => (error.code === 'EADDRINUSE' ? resolve(false) : reject(error)));
    probe.listen({ port, host, exclusive: true }, () => probe.close(() => resolve(true)));
  });
}

/** The one-line message for a taken port, naming the setting that moves it. */
export function portTakenMessage(port, setting) {
  return `Port ${port} is taken: set ${setting} to a free port.`;
}

/** Exits with that message when any of the given ports (each at its host, 127.0.0.1 by default) is taken. */
export async function exitUnlessFree(ports) {
  for (const { port, setting, host } of ports) {
    if (!(await portIsFree(Number(port), host || undefined))) {
      console.error(portTakenMessage(port, setting));
      process.exit(1);
    }
  }
}
