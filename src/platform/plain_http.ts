// One HTTP request of any method, answered as soon as the headers are in; the body is read only
// when asked for. Used by the start-up's measured sample request.

export interface PlainRequest {
  method: string;
  url: string;
  headers?: Record<string, string>;
  body?: string;
}

export interface PlainAnswer {
  status: number;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** From the Content-Length header; null when the server sent none. */
  contentLength: number | null;
  text(): Promise<string>;
}

export async function sendPlainRequest(request: PlainRequest): Promise<PlainAnswer> {
  const response = await fetch(request.url, {
    method: request.method,
    headers: request.headers,
    body: request.body,
  });
  const headers: Record<string, string> = {};
  response.headers.forEach((value, name) => {
    headers[name.toLowerCase()] = value;
  });
  const length = headers['content-length'];
  return {
    status: response.status,
    headers,
    contentLength: length !== undefined && /^\d+$/.test(length) ? Number(length) : null,
    text: () => response.text(),
  };
}
