// Checks how performanceMonitor turns traces and HTTP metrics into Sentry spans. The mocked
// `startInactiveSpan` adds a plain record to `mockSpans`, and the span's setters and `end` change
// that record, so a test can read the final state after `stop`. Collection is switched on before
// each test because the monitor is shared and the last test switches it off.
jest.unmock('../performance');

const mockSpans: { options: Record<string, unknown>; attributes: Record<string, unknown>; status?: unknown; ended: boolean }[] = [];

jest.mock('@sentry/react-native', () => ({
  startInactiveSpan: (options: { attributes?: Record<string, unknown> }) => {
    // The attributes are copied, so later `setAttribute` calls change the record's own set and
    // leave `options` as they were given at the start.
    const span = { options, attributes: { ...(options.attributes ?? {}) }, status: undefined as unknown, ended: false };
    mockSpans.push(span);
    return {
      setAttribute: (key: string, value: unknown) => (span.attributes[key] = value),
      setStatus: (status: unknown) => (span.status = status),
      end: () => (span.ended = true),
    };
  },
}));

const { performanceMonitor } = jest.requireActual<typeof import('../performance')>('../performance');

beforeEach(async () => {
  mockSpans.length = 0;
  await performanceMonitor.setPerformanceCollectionEnabled(true);
});

test('a trace becomes a transaction of its own with its counters and attributes', async () => {
  const trace = performanceMonitor.newTrace('Test Subscriber');
  // Counting begins before `start` and goes on after it: 16 and then 1 must reach the span as 17.
  // The attribute set before `start` must not be lost either.
  trace.incrementMetric('metric1', 16);
  trace.putAttribute('name', 'Trace Performance');
  await trace.start();
  trace.incrementMetric('metric1', 1);
  await trace.stop();
  expect(mockSpans).toEqual([
    {
      options: expect.objectContaining({ name: 'Test Subscriber', forceTransaction: true }),
      attributes: { metric1: 17, name: 'Trace Performance' },
      status: undefined,
      ended: true,
    },
  ]);
});

test('an HTTP metric carries the answer on its span when it stops', async () => {
  const metric = performanceMonitor.newHttpMetric('https://x.example/', 'GET');
  await metric.start();
  metric.httpResponseCode = 404;
  metric.responsePayloadSize = 10;
  metric.responseContentType = 'text/html';
  // Zero is a real size here: it has to appear on the span as 0 and not be dropped as if it were
  // unset.
  metric.requestPayloadSize = 0;
  await metric.stop();
  expect(mockSpans[0].options).toMatchObject({ op: 'http.client', name: 'GET https://x.example/' });
  expect(mockSpans[0].attributes).toMatchObject({
    'http.request.method': 'GET',
    'http.response.status_code': 404,
    'http.response_content_length': 10,
    'http.request_content_length': 0,
    'http.response.content_type': 'text/html',
  });
  // The 404 answer has to set a status on the span, while the trace above, which has no answer,
  // leaves it undefined.
  expect(mockSpans[0].status).toEqual({ code: 2 });
  expect(mockSpans[0].ended).toBe(true);
});

test('with collection off nothing reaches the service', async () => {
  await performanceMonitor.setPerformanceCollectionEnabled(false);
  await expect(performanceMonitor.isPerformanceCollectionEnabled()).resolves.toBe(false);
  const trace = performanceMonitor.newTrace('t');
  // Starting and stopping must still resolve with collection off, so callers need no check of
  // their own.
  await trace.start();
  await trace.stop();
  const metric = performanceMonitor.newHttpMetric('u', 'GET');
  await metric.start();
  await metric.stop();
  expect(mockSpans).toEqual([]);
});
