/* In Jest the web view's cookie store is an in-memory jar (tough-cookie) with a
 * browser's matching rules; each test file starts with an empty one. */
import path from 'node:path';

const cookieDir = path.join(__dirname, '..', '..', 'packages', 'common_repository', 'src', 'cookie');

jest.doMock(path.join(cookieDir, 'default_cookie_store'), () => ({
  createDefaultCookieStore: () => {
    const { JarCookieStore } = require(path.join(cookieDir, 'memory_cookie_store'));
    return new JarCookieStore();
  },
}));
