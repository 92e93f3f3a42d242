/** The request log loads at the first request it records: what came before it is kept, in order. */
test('requests logged before the log has loaded reach it in order, each with its own times and outcome', async () => {
  vi.resetModules();
  const { logRequest } = await import('./request_log_sink');
  const first = logRequest({ method: 'GET', url: 'https://api.example.test/a', headers: {} });
  const second = logRequest({ method: 'POST', url: 'https://api.example.test/b', headers: {}, body: { x: 1 } });
  first({ statusCode: 200, body: { code: 200 } });
  const { requestLogPool } = await import('./request_log_pool');
  await vi.waitFor(() => expect(requestLogPool.entries()).toHaveLength(2));
  second({ error: 'offline' });
  const [a, b] = requestLogPool.entries();
  expect(a).toMatchObject({ method: 'GET', url: 'https://api.example.test/a', statusCode: 200, responseBody: { code: 200 } });
  expect(a.durationMs).toBeGreaterThanOrEqual(0);
  expect(b).toMatchObject({ method: 'POST', url: 'https://api.example.test/b', requestBody: { x: 1 }, error: 'offline' });
  // Once it is there, a request goes straight in.
  logRequest({ method: 'GET', url: 'https://api.example.test/c', headers: {} })({ statusCode: 500 });
  expect(requestLogPool.entries().map((e) => [e.url, e.statusCode])).toEqual([
    ['https://api.example.test/a', 200],
    ['https://api.example.test/b', undefined],
    ['https://api.example.test/c', 500],
  ]);
});
