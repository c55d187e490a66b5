/** A reply as the client hands it on: the status and the body as text. */
export type HttpResponse = { statusCode: number; body: string };
