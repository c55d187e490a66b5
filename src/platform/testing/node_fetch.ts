import http from 'node:http';

/** A minimal fetch over node:http, for tests that talk to the local stand-in API; it honours an abort signal. */
export function nodeFetch(url: string, init: RequestInit = {}): Promise<Response> {
  return new Promise((resolve, reject) => {
    const signal = init.signal;
    if (signal?.aborted) return reject(new DOMException('The operation was aborted.', 'AbortError'));
    const req = http.request(url, { method: init.method ?? 'GET', headers: init.headers as Record<string, string> }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        resolve({ status: res.statusCode ?? 0, text: async () => text } as Response);
      });
    });
    req.on('error', reject);
    signal?.addEventListener('abort', () => req.destroy(new DOMException('The operation was aborted.', 'AbortError')), { once: true });
    if (typeof init.body === 'string') req.write(init.body);
    req.end();
  });
}
