/* expo-crypto has no native side in Jest: digests come from Node's crypto, with the library's own names. */
jest.mock('expo-crypto', () => {
  // Required inside the factory because Jest hoists `jest.mock` above the file's imports and
  // refuses a factory that reads outside variables.
  const { createHash, randomBytes, randomUUID } = require('node:crypto');
  const CryptoDigestAlgorithm = { SHA1: 'SHA-1', SHA256: 'SHA-256', SHA384: 'SHA-384', SHA512: 'SHA-512', MD5: 'MD5' };
  // `digestStringAsync` tests only for 'base64'; a call without options gets hex.
  const CryptoEncoding = { HEX: 'hex', BASE64: 'base64' };
  // Node's hash names carry no hyphen: 'SHA-256' becomes 'sha256', and 'MD5', with none to drop,
  // just 'md5'.
  const nodeName = (algorithm: string) => algorithm.replace('-', '').toLowerCase();
  return {
    __esModule: true,
    CryptoDigestAlgorithm,
    CryptoEncoding,
    digestStringAsync: jest.fn(async (algorithm: string, data: string, options?: { encoding?: string }) =>
      createHash(nodeName(algorithm))
        .update(data, 'utf8')
        .digest(options?.encoding === 'base64' ? 'base64' : 'hex'),
    ),
    getRandomBytes: jest.fn((n: number) => new Uint8Array(randomBytes(n))),
    getRandomBytesAsync: jest.fn(async (n: number) => new Uint8Array(randomBytes(n))),
    randomUUID: jest.fn(() => randomUUID()),
  };
});
