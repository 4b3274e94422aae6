import type { PlainAnswer, PlainRequest } from '../plain_http';

export type { PlainAnswer, PlainRequest } from '../plain_http';

/** Requests sent, in order. Tests replace `sendPlainRequest`'s behaviour with `mockImplementation`. */
export const sentPlainRequests: PlainRequest[] = [];

export const sendPlainRequest = jest.fn(async (request: PlainRequest): Promise<PlainAnswer> => {
  sentPlainRequests.push(request);
  return { status: 200, headers: { 'content-type': 'text/html' }, contentLength: 0, text: async () => '' };
});
