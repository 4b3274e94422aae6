import { performanceMonitor, type PerformanceMonitor } from './platform/performance';
import { sendPlainRequest, type PlainAnswer, type PlainRequest } from './platform/plain_http';

export type HttpRequest = PlainRequest;
export type StreamedAnswer = PlainAnswer;

export interface HttpClient {
  send(request: HttpRequest): Promise<StreamedAnswer>;
}

/** Sends the request as it is, nothing recorded. */
export class PlainHttpClient implements HttpClient {
  send(request: HttpRequest): Promise<StreamedAnswer> {
    return sendPlainRequest(request);
  }
}

function utf8Length(text: string): number {
  return new TextEncoder().encode(text).length;
}

/** Records one HTTP metric per request it passes to the inner client. */
export class MetricHttpClient implements HttpClient {
  constructor(
    private readonly _inner: HttpClient,
    private readonly _performance: PerformanceMonitor = performanceMonitor,
  ) {}

  async send(request: HttpRequest): Promise<StreamedAnswer> {
    // The service knows a fixed set of methods; every request is recorded as GET.
    const metric = this._performance.newHttpMetric(request.url, 'GET');
    await metric.start();
    try {
      const answer = await this._inner.send(request);
      metric.responsePayloadSize = answer.contentLength;
      metric.responseContentType = answer.headers['content-type'] ?? null;
      metric.requestPayloadSize = request.body === undefined ? 0 : utf8Length(request.body);
      metric.httpResponseCode = answer.status;
      return answer;
    } finally {
      await metric.stop();
    }
  }
}
