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

/** A JSON reply, or the bytes of a file with their type. */
export type Reply = { status: number; json?: Json; bytes?: Buffer; contentType?: string };

/** One part of a multipart body; the log shows it without its bytes. */
export type MultipartPart = { name: string; filename: string | null; type: string | null; size: number; readonly bytes: Buffer };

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

const isMultipart = (contentType: string | undefined) => /^multipart\/form-data/i.test(contentType ?? '');

/** The body as text; a multipart body one character per byte, so that its files keep their bytes. */
export function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    const encoding = isMultipart(req.headers['content-type']) ? 'latin1' : 'utf8';
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks).toString(encoding)));
    req.on('error', reject);
  });
}

/** The parts of a multipart body read by `readBody`; undefined when it is not well formed. */
export function multipartParts(contentType: string | undefined, raw: string): MultipartPart[] | undefined {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType ?? '');
  const delimiter = `--${boundary?.[1] ?? boundary?.[2]?.trim() ?? ''}`;
  if (delimiter === '--' || !raw.startsWith(delimiter)) return undefined;
  const parts: MultipartPart[] = [];
  for (const chunk of raw.split(delimiter).slice(1)) {
    if (chunk.startsWith('--')) return parts;
    const split = chunk.indexOf('\r\n\r\n');
    if (!chunk.startsWith('\r\n') || split < 0 || !chunk.endsWith('\r\n')) return undefined;
    const head = Buffer.from(chunk.slice(2, split), 'latin1').toString('utf8');
    const disposition = /^content-disposition:(.*)$/im.exec(head)?.[1] ?? '';
    const name = /\bname="([^"]*)"/i.exec(disposition)?.[1];
    if (name === undefined) return undefined;
    const bytes = Buffer.from(chunk.slice(split + 4, -2), 'latin1');
    const part = {
      name,
      filename: /\bfilename="([^"]*)"/i.exec(disposition)?.[1] ?? null,
      type: /^content-type:\s*(.*?)\s*$/im.exec(head)?.[1] ?? null,
      size: bytes.length,
    };
    parts.push(Object.defineProperty(part, 'bytes', { value: bytes, enumerable: false }) as MultipartPart);
  }
  return undefined;
}

export function decodeBody(contentType: string | undefined, raw: string): Json {
  if (raw === '') return undefined;
  if (isMultipart(contentType)) return multipartParts(contentType, raw) ?? raw;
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
  if (reply.bytes !== undefined) {
    res.setHeader('Content-Type', reply.contentType ?? 'application/octet-stream');
    res.end(reply.bytes);
  } else if (reply.json !== undefined) {
    res.setHeader('Content-Type', 'application/json; charset=utf-8');
    res.end(JSON.stringify(reply.json));
  } else {
    res.end();
  }
}

const loopbackNames = new Set(['localhost', '127.0.0.1', '[::1]']);

export const isLoopbackHost = (host: string): boolean => loopbackNames.has(host) || host === '::1';

/**
 * The origin whose pages may read a reply: a page on this machine, as the demo and the
 * browser tests are. A page of any other site must not read the request log's tokens;
 * a stand-in opened to the network on purpose (DEV_API_HOST) answers every page.
 */
export function allowedOrigin(origin: string | undefined, openToAll: boolean): string | undefined {
  if (openToAll) return '*';
  if (!origin) return undefined;
  try {
    const url = new URL(origin);
    return (url.protocol === 'http:' || url.protocol === 'https:') && isLoopbackHost(url.hostname) ? origin : undefined;
  } catch {
    return undefined;
  }
}

export function cors(res: ServerResponse, origin: string | undefined, openToAll: boolean): void {
  const allowed = allowedOrigin(origin, openToAll);
  res.setHeader('Vary', 'Origin');
  if (allowed) res.setHeader('Access-Control-Allow-Origin', allowed);
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
  res.setHeader('Access-Control-Allow-Headers', 'Authorization, Content-Type, DeviceId');
  res.setHeader('Access-Control-Max-Age', '600');
}
