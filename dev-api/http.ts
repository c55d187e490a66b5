import type { IncomingMessage, ServerResponse } from 'node:http';

export type Json = unknown;

export type RequestContext = {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  rawBody: string;
  /** Form fields or the decoded JSON body. */
  body: Json;
  /** Driver id of a valid bearer token, when one was sent. */
  driverId?: number;
};

export type Reply = { status: number; json?: Json };

export type Route = {
  method: string;
  /** Exact path, or a pattern with ":name" segments. */
  path: string;
  auth: boolean;
  handle: (ctx: RequestContext, params: Record<string, string>) => Reply | Promise<Reply>;
};

export const ok = (json: Json): Reply => ({ status: 200, json });
export const error = (status: number, message?: string, title = 'Error'): Reply => ({
  status,
  json: { status_code: status, title, ...(message === undefined ? {} : { message }) },
});

export function matchPath(pattern: string, path: string): Record<string, string> | null {
  const a = pattern.split('/');
  const b = path.split('/');
  if (a.length !== b.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < a.length; i++) {
    if (a[i].startsWith(':')) params[a[i].slice(1)] = decodeURIComponent(b[i]);
    else if (a[i] !== b[i]) return null;
  }
  return params;
}

export function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

export function decodeBody(contentType: string | undefined, raw: string): Json {
  if (raw === '') return undefined;
  if (contentType?.includes('application/json')) {
    try {
      return JSON.parse(raw);
    } catch {
      return raw;
    }
  }
  if (contentType?.includes('application/x-www-form-urlencoded') || !contentType) {
    return Object.fromEntries(new URLSearchParams(raw));
  }
  return raw;
}

export function send(res: ServerResponse, reply: Reply): void {
  res.statusCode = reply.status;
  if (reply.json !== undefined) {
    res.setHeader('Content-Type', 'application/json; charset=utf-8');
    res.end(JSON.stringify(reply.json));
  } else {
    res.end();
  }
}

export function cors(res: ServerResponse): void {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', 'Authorization, Content-Type, DeviceId');
  res.setHeader('Access-Control-Max-Age', '600');
}
