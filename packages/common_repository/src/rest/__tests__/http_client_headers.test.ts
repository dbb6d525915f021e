import { HttpClient } from '../http_client';

function answering(headers: [string, string][]) {
  const fetch = jest.fn(async () => new Response('{}', { status: 200, headers: [['content-type', 'application/json'], ...headers] }));
  const client = new HttpClient({ connectTimeoutMs: 0, receiveTimeoutMs: 0, fetch: fetch as unknown as typeof globalThis.fetch });
  return client.send({ method: 'GET', url: 'https://shop.test/a', headers: {}, headersForRedirect: () => ({}) });
}

describe('answer headers', () => {
  it.each(['constructor', '__proto__'])('keep a header the server named %j as its own', async (name) => {
    const response = await answering([
      [name, 'a'],
      [name, 'b'],
    ]);
    expect(Object.entries(response.headers)).toEqual([
      [name, ['a, b']],
      ['content-type', ['application/json']],
    ]);
  });
});
