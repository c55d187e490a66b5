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

/** A minimal fetch over node:http, for tests that talk to the local stand-in API; it honours an abort signal. */
export async function nodeFetch(url: string, init: RequestInit = {}): Promise<Response> {
  const { bytes, type } = await encodeBody(init.body);
  const headers = { ...(init.headers as Record<string, string>), ...(type ? { 'Content-Type': type } : {}) };
  return new Promise((resolve, reject) => {
    const signal = init.signal;
    if (signal?.aborted) return reject(new DOMException('The operation was aborted.', 'AbortError'));
    const req = http.request(url, { method: init.method ?? 'GET', headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        resolve({ status: res.statusCode ?? 0, text: async () => text } as Response);
      });
    });
    req.on('error', reject);
    signal?.addEventListener('abort', () => req.destroy(new DOMException('The operation was aborted.', 'AbortError')), { once: true });
    if (bytes) req.write(bytes);
    req.end();
  });
}
