import http from 'node:http';

/**
 * The bytes of a request body, and for a multipart form its type with the
 * boundary, as a platform's fetch writes them.
 */
async function encodeBody(body: RequestInit['body']): Promise<{ bytes?: Buffer; type?: string }> {
  if (typeof body === 'string') return { bytes: Buffer.from(body, 'utf8') };
  if (body instanceof FormData) {
    const encoded = new Response(body);
    return { bytes: Buffer.from(await encoded.arrayBuffer()), type: encoded.headers.get('content-type') ?? undefined };
  }
  return {};
}

const aborted = () => new DOMException('The operation was aborted.', 'AbortError');

type Hop = { url: string; method: string; headers: Record<string, string>; bytes?: Buffer };

/** One request; resolves once the reply's head has arrived, its body unread. */
function send({ url, method, headers, bytes }: Hop, signal: AbortSignal | null | undefined): Promise<http.IncomingMessage> {
  return new Promise((resolve, reject) => {
    if (signal?.aborted) return reject(aborted());
    const req = http.request(url, { method, headers }, resolve);
    req.on('error', reject);
    signal?.addEventListener('abort', () => req.destroy(aborted()), { once: true });
    if (bytes) req.write(bytes);
    req.end();
  });
}

/** The next request after a redirect, as fetch makes it: a 303 (or a POST's 301 or 302) becomes a GET, another origin gets no Authorization. */
function redirectHop(hop: Hop, status: number, location: string): Hop {
  const url = new URL(location, hop.url).href;
  const headers = { ...hop.headers };
  if (new URL(url).origin !== new URL(hop.url).origin) {
    for (const name of Object.keys(headers)) if (name.toLowerCase() === 'authorization') delete headers[name];
  }
  if (status === 303 || ((status === 301 || status === 302) && hop.method === 'POST')) {
    for (const name of Object.keys(headers)) if (name.toLowerCase() === 'content-type') delete headers[name];
    return { url, method: 'GET', headers };
  }
  return { ...hop, url, headers };
}

/**
 * A minimal fetch over node:http, for tests that talk to local servers. Like a
 * platform's fetch it follows redirects (reporting the final `url`), reads the
 * body only when asked, and honours an abort signal.
 */
export async function nodeFetch(url: string, init: RequestInit = {}): Promise<Response> {
  const { bytes, type } = await encodeBody(init.body);
  let hop: Hop = {
    url,
    method: init.method ?? 'GET',
    headers: { ...(init.headers as Record<string, string>), ...(type ? { 'Content-Type': type } : {}) },
    bytes,
  };
  let res = await send(hop, init.signal);
  let hops = 0;
  while ([301, 302, 303, 307, 308].includes(res.statusCode ?? 0) && res.headers.location) {
    if (++hops > 20) throw new TypeError('Too many redirects');
    res.resume();
    hop = redirectHop(hop, res.statusCode ?? 0, res.headers.location);
    res = await send(hop, init.signal);
  }
  const reply = res;
  const text = () =>
    new Promise<string>((resolve, reject) => {
      const chunks: Buffer[] = [];
      reply.on('data', (c: Buffer) => chunks.push(c));
      reply.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
      reply.on('error', reject);
      reply.on('aborted', () => reject(aborted()));
    });
  return {
    status: reply.statusCode ?? 0,
    url: new URL(hop.url).href,
    redirected: hops > 0,
    text,
    body: { cancel: async () => void reply.destroy() },
  } as unknown as Response;
}
