/*
 * Checks the HTTP client wrapper that measures a request, and the in-memory monitor it reports to.
 * Each wrapper test builds a fresh monitor and an inner client with a fixed outcome, sends one
 * request through the wrapper, then reads back what the monitor noted and what the caller
 * received. The last test drives the monitor directly, with no client involved.
 */
import { MetricHttpClient, type HttpClient, type HttpRequest, type StreamedAnswer } from '../metric_http_client';
import { MemoryPerformance } from '../platform/performance_memory';

function answer(status: number, headers: Record<string, string>, contentLength: number | null): StreamedAnswer {
  return { status, headers, contentLength, text: async () => '' };
}

/**
 * An Error makes `send` fail and an answer makes it succeed, so one helper serves both outcomes.
 * Being a jest mock, `send` also shows whether the request got this far.
 */
function innerAnswering(result: StreamedAnswer | Error): HttpClient & { send: jest.Mock } {
  return {
    send: jest.fn(async (_request: HttpRequest) => {
      // Thrown inside an async function, so the caller sees a rejected promise, as with a real
      // network failure, and not a synchronous throw.
      if (result instanceof Error) throw result;
      return result;
    }),
  };
}

describe('MetricHttpClient', () => {
  test('records one GET metric with the answer\'s figures, whatever the request method', async () => {
    const perf = new MemoryPerformance();
    const reply = answer(201, { 'content-type': 'application/json' }, 512);
    const inner = innerAnswering(reply);
    // The body is two characters but five bytes: ä takes 2 in UTF-8 and € takes 3.
    const request = { method: 'SEND', url: 'https://x.example/a', body: 'ä€' };

    // `toBe` compares identity: the caller must get the inner client's own answer object, not a
    // copy.
    await expect(new MetricHttpClient(inner, perf).send(request)).resolves.toBe(reply);

    expect(inner.send).toHaveBeenCalledWith(request);
    expect(perf.steps).toEqual([
      'metric new GET https://x.example/a',
      'metric start https://x.example/a',
      'metric stop https://x.example/a',
    ]);
    expect(perf.httpMetrics).toEqual([
      {
        url: 'https://x.example/a',
        method: 'GET',
        httpResponseCode: 201,
        requestPayloadSize: 5, // bytes of UTF-8, not characters
        responsePayloadSize: 512,
        responseContentType: 'application/json',
      },
    ]);
  });

  test('a failed request still stops its metric and passes the failure on', async () => {
    const perf = new MemoryPerformance();
    const failure = new TypeError('Network request failed');
    await expect(new MetricHttpClient(innerAnswering(failure), perf).send({ method: 'GET', url: 'u' })).rejects.toBe(failure);
    expect(perf.steps.at(-1)).toBe('metric stop u');
    // With no answer there is no status or size, so both stay null instead of 0.
    expect(perf.httpMetrics).toEqual([expect.objectContaining({ httpResponseCode: null, responsePayloadSize: null })]);
  });

  test('a metric that cannot start sends nothing', async () => {
    const perf = new MemoryPerformance();
    perf.failOn('metricStart');
    const inner = innerAnswering(answer(200, {}, null));
    await expect(new MetricHttpClient(inner, perf).send({ method: 'GET', url: 'u' })).rejects.toThrow('metricStart failed');
    expect(inner.send).not.toHaveBeenCalled();
  });
});

describe('collection switch of the in-memory monitor', () => {
  test('while off, traces and metrics are timed but not recorded', async () => {
    const perf = new MemoryPerformance();
    await perf.setPerformanceCollectionEnabled(false);
    const trace = perf.newTrace('t');
    trace.incrementMetric('m', 2);
    trace.incrementMetric('m', 3);
    await trace.start();
    await trace.stop();
    // The counter still adds up while collection is off (2 + 3 = 5); just the finished trace is
    // left out of `traces`.
    expect(trace.getMetric('m')).toBe(5);
    expect(perf.traces).toEqual([]);
    await expect(perf.isPerformanceCollectionEnabled()).resolves.toBe(false);
  });
});
