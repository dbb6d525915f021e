import { getImageU8Byte, secureImageUrl } from '../image_bytes';

test.each([
  ['http://img.shop.example/a.jpg', 'https://img.shop.example/a.jpg'],
  ['https://img.shop.example/a.jpg', 'https://img.shop.example/a.jpg'],
  ['http://127.0.0.1:8080/a.jpg', 'http://127.0.0.1:8080/a.jpg'],
])('%s is fetched as %s', (url, fetched) => {
  expect(secureImageUrl(url)).toBe(fetched);
});

describe('getImageU8Byte', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));

  test('asks once, without cookies, and returns the body of any status', async () => {
    const fetchImpl = jest.fn(async () => new Response('not found', { status: 404 }));
    const bytes = await getImageU8Byte('https://img.shop.example/missing.jpg', undefined, fetchImpl as unknown as typeof fetch);
    expect(new TextDecoder().decode(bytes)).toBe('not found');
    expect(fetchImpl).toHaveBeenCalledWith('https://img.shop.example/missing.jpg', expect.objectContaining({ credentials: 'omit' }));
  });

  test('a failed HTTPS request gives empty bytes and never retries over plain HTTP', async () => {
    const fetchImpl = jest.fn(async () => {
      throw new TypeError('certificate');
    });
    expect(await getImageU8Byte('https://img.shop.example/a.jpg', undefined, fetchImpl as unknown as typeof fetch)).toHaveLength(0);
    expect(fetchImpl).toHaveBeenCalledTimes(1);
  });
});
