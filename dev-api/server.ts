/*
 * Runs an HTTP server whose requests pass through a fixed chain: CORS headers, preflight, test
 * hooks, failure switches, then the route table. The state object is shared by the hooks, the
 * routes and the caller of startDevApi, so a test can flip a switch or read the log over HTTP or
 * directly. Requests that reach the table are logged with their reply status; those ended earlier
 * in the chain are not.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { cors, decodeBody, isLoopbackHost, error, matchPath, readBody, send, type Reply, type Route } from './http';
import { routes } from './routes';
import { ServerState, type Control } from './state';

/**
 * Lower case, because Node lowercases the names of incoming headers.
 */
const LOGGED_HEADERS = ['authorization', 'content-type', 'deviceid'];

export type DevApi = { server: Server; state: ServerState; url: string; close: () => Promise<void> };

/**
 * The stand-in API. Test hooks live under "/__": the request log, the switches and a reset.
 * It listens on this machine only unless given another host; a port that is taken rejects.
 */
export function startDevApi(port = 0, host = '127.0.0.1'): Promise<DevApi> {
  const state = new ServerState();
  const table: Route[] = routes(state);
  // Open connections, kept so that close can end them.
  const sockets = new Set<Socket>();

  const server = createServer(async (req, res) => {
    // Set before the branches below, because the 502 page is written without send and needs these
    // headers too.
    cors(res, req.headers.origin, !isLoopbackHost(host));
    const url = new URL(req.url ?? '/', 'http://localhost');
    const method = req.method ?? 'GET';
    // Comes before the switches, so a browser's preflight succeeds even while the API is offline
    // or held.
    if (method === 'OPTIONS') return send(res, { status: 204 });

    // Also before the switches; otherwise a test that set "offline" or "hold" could not turn it
    // off over HTTP.
    if (url.pathname.startsWith('/__')) return send(res, await control(state, method, url.pathname, await readBody(req)));

    if (state.control.offline) {
      req.socket.destroy();
      return;
    }
    // Held: the connection stays open and unanswered until the client gives up.
    if (state.control.hold) return;
    if (state.control.replyDelayMs > 0) await new Promise((r) => setTimeout(r, state.control.replyDelayMs));
    if (state.control.badGateway) {
      res.statusCode = 502;
      res.setHeader('Content-Type', 'text/html');
      res.end('<html><body><h1>502 Bad Gateway</h1></body></html>');
      return;
    }
    const rawBody = await readBody(req);
    const body = decodeBody(req.headers['content-type'], rawBody);
    const driverId = state.tokens.driverFor(req.headers.authorization);
    // Stays the reply when no route matches both method and path.
    let reply: Reply = error(404, `No route for ${method} ${url.pathname}`, 'Not Found');
    // The first match wins, so a route with a parameter must stand after a fixed path that it
    // would also match.
    for (const route of table) {
      const params = route.method === method ? matchPath(route.path, url.pathname) : null;
      if (!params) continue;
      if (route.auth && driverId === undefined) reply = { status: 401, json: { message: 'Authorization has been denied for this request.' } };
      else if (state.control.failAll && route.auth) reply = error(500, 'The demo server was told to fail.');
      else {
        // A handler that throws becomes a 500 reply; uncaught, the request would stay unanswered.
        try {
          reply = await route.handle({ method, path: url.pathname, query: url.searchParams, headers: req.headers, rawBody, body, driverId }, params);
        } catch (e) {
          reply = error(500, e instanceof Error ? e.message : 'Server error');
        }
      }
      break;
    }
    const headers = Object.fromEntries(
      LOGGED_HEADERS.filter((h) => req.headers[h] !== undefined).map((h) => [h, String(req.headers[h])]),
    );
    // Logged before sending, so a client that has its reply can count on finding the entry.
    state.log.push({ method, path: url.pathname + url.search, headers, body, status: reply.status });
    // A client that gave up on a late reply has closed its connection.
    if (!res.destroyed) send(res, reply);
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      // Once listening, a later server error must not go to a promise that is already settled.
      server.off('error', reject);
      const { port: actual } = server.address() as AddressInfo;
      resolve({
        server,
        state,
        url: `http://localhost:${actual}`,
        close: () =>
          new Promise((done) => {
            // server.close waits for open connections, and a held one would never end by itself,
            // so the sockets go first.
            sockets.forEach((s) => s.destroy());
            server.close(() => done());
          }),
      });
    });
  });
}

async function control(state: ServerState, method: string, path: string, raw: string): Promise<Reply> {
  if (path === '/__log' && method === 'GET') return { status: 200, json: state.log };
  if (path === '/__log' && method === 'DELETE') {
    // Emptied in place, because "log" is a readonly field and callers may hold the same array.
    state.log.length = 0;
    return { status: 204 };
  }
  if (path === '/__reset' && method === 'POST') {
    state.reset();
    return { status: 204 };
  }
  if (path === '/__control' && method === 'POST') {
    // An empty body changes nothing and so reads the current switches.
    const changes = (raw ? JSON.parse(raw) : {}) as Partial<Control> & { tokenLifetimeSeconds?: number };
    if (changes.tokenLifetimeSeconds !== undefined) state.tokens.lifetimeSeconds = changes.tokenLifetimeSeconds;
    // The lifetime belongs to the token store, so it is taken out before the rest is merged into
    // the switches.
    const { tokenLifetimeSeconds: _ignored, ...switches } = changes;
    state.control = { ...state.control, ...switches };
    return { status: 200, json: { ...state.control, tokenLifetimeSeconds: state.tokens.lifetimeSeconds } };
  }
  return { status: 404 };
}
