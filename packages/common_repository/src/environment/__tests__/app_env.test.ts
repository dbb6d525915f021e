/*
 * Checks how the app's settings are chosen and loaded: a stored web root selects an environment
 * name, that name selects an env file, and the parsed file fills an AppEnv once. Cases that need
 * their own file texts use fileEnv, which serves them from memory; the others read the bundled
 * files. Every test builds its own AppEnv, because a load, even a failed one, can leave values
 * behind that block the next.
 */
import { AppEnv } from '../app_env';
import { bundledEnvFiles } from '../env_files';
import { parseEnvFile } from '../env_file';
import { EnvironmentLoadError, loadAppEnvironment } from '../environment_loader';
import { environmentNameFor, WEB_ROOTS } from '../web_roots';
import { EnvFileError, NotInitializedError } from '../not_initialized_error';

/**
 * Builds an AppEnv over in-memory files keyed by name. An unknown name rejects with EnvFileError,
 * and standIn is the origin that replaces the file's addresses, or null to keep them.
 */
const fileEnv = (files: Record<string, string>, standIn: string | null = null) =>
  new AppEnv({
    reader: async (name) => {
      if (!(name in files)) throw new EnvFileError(`No environment file named ${name}`);
      return files[name];
    },
    standInOrigin: () => standIn,
  });

/**
 * Has no SHOP_DOMAIN on purpose: tests that load it as it is see the domain taken from the host of
 * BASE_URL, m.shop.example.
 */
const FULL = 'BASE_URL=https://m.shop.example\nIMAGE_BASE=https://img.shop.example\nCHAT_URL=https://chat.shop.example\n';
const keys = ['BASE_URL', 'IMAGE_BASE', 'CHAT_URL'] as const;

describe('AppEnv', () => {
  it.each(keys)('raises NotInitializedError for %s before the file is loaded', (key) => {
    expect(() => new AppEnv()[key]).toThrow(NotInitializedError);
  });

  it('takes the three addresses from the file and keeps them', async () => {
    const env = fileEnv({ '.env.prod': FULL });
    await env.load('.env.prod');
    expect([env.BASE_URL, env.IMAGE_BASE, env.CHAT_URL]).toEqual(['https://m.shop.example', 'https://img.shop.example', 'https://chat.shop.example']);
    expect(env.SHOP_DOMAIN).toBe('m.shop.example');
    expect(env.standInShopOrigin).toBeNull();
  });

  // CHAT_URL comes last, so the two addresses before it are already stored when the load fails.
  // The getters still throw for all three; the leftovers show only in the next load, which stops
  // at BASE_URL.
  it('fails at a missing key, keeps the values before it and never becomes loaded', async () => {
    const env = fileEnv({ '.env.atm': 'BASE_URL=https://a.example\nIMAGE_BASE=https://i.example\n', '.env.prod': FULL });
    await expect(env.load('.env.atm')).rejects.toThrow('CHAT_URL is missing from .env.atm');
    keys.forEach((key) => expect(() => env[key]).toThrow(NotInitializedError));
    // BASE_URL was stored, so no later load can complete.
    await expect(env.load('.env.prod')).rejects.toThrow('BASE_URL is already set');
    expect(env.isLoaded).toBe(false);
  });

  it('refuses a second load and keeps the first values', async () => {
    // The second file holds different hosts, so an overwrite would show in BASE_URL.
    const env = fileEnv({ '.env.prod': FULL, '.env.am': FULL.replace(/shop/g, 'other') });
    await env.load('.env.prod');
    await expect(env.load('.env.am')).rejects.toThrow(EnvFileError);
    expect(env.BASE_URL).toBe('https://m.shop.example');
  });

  // Both cases fail before any value is stored, which is why the same instance can still load,
  // unlike after a missing key.
  it.each([
    ['a missing file', '.env.nope'],
    ['an empty file', '.env.empty'],
  ])('stores nothing for %s, and a later load still works', async (_case, name) => {
    const env = fileEnv({ '.env.empty': '\n# nothing here\n', '.env.prod': FULL });
    await expect(env.load(name)).rejects.toThrow(EnvFileError);
    await env.load('.env.prod');
    expect(env.BASE_URL).toBe('https://m.shop.example');
  });

  // Blanks and dots go from both ends, case is lowered and inner dots stay. A setting of dots
  // alone leaves nothing, so the host of BASE_URL is used instead.
  it.each([
    ['.Vellon.Example.', 'vellon.example'],
    [' ..shop..example... ', 'shop..example'],
    ['...', 'm.shop.example'],
  ])('reads SHOP_DOMAIN %j as %j, without dots at either end', async (setting, expected) => {
    const env = fileEnv({ '.env.prod': `${FULL}SHOP_DOMAIN=${setting}\n` });
    await env.load('.env.prod');
    expect(env.SHOP_DOMAIN).toBe(expected);
  });

  // The file is still loaded, but the given origin wins for all three addresses and there is no
  // shop domain.
  it('points every address at the stand-in shop when the build runs against it', async () => {
    const env = fileEnv({ '.env.prod': FULL }, 'http://127.0.0.1:8081');
    await env.load('.env.prod');
    keys.forEach((key) => expect(env[key]).toBe('http://127.0.0.1:8081'));
    expect(env.SHOP_DOMAIN).toBeNull();
    expect(env.standInShopOrigin).toBe('http://127.0.0.1:8081');
  });

  // The cases come from the bundle itself, so a newly added env file is checked without touching
  // this test. The null origin keeps the file's own addresses in view.
  it.each(Object.keys(bundledEnvFiles))('ships %s with HTTPS placeholder hosts only', async (name) => {
    const env = new AppEnv({ standInOrigin: () => null });
    await env.load(name);
    for (const key of keys) {
      const url = new URL(env[key]);
      expect(url.protocol).toBe('https:');
      expect(url.hostname).toMatch(/\.example$/);
    }
    expect(env.SHOP_DOMAIN).toBe('vellon.example');
  });
});

describe('parseEnvFile', () => {
  it('reads pairs, skipping comments and blank lines, and unquotes values', () => {
    // One line for each form: an export prefix with spaces around the equals sign, double quotes,
    // single quotes with a blank after them, a trailing comment, and a line without an equals
    // sign, which must leave no key.
    const text =
      '# the shop\n\nexport BASE_URL = https://a.example\nIMAGE_BASE="https://b.example"\n' + "CHAT_URL='https://c.example' \nNOTE=x # trailing\nbroken line\n";
    expect(parseEnvFile(text)).toEqual({
      BASE_URL: 'https://a.example',
      IMAGE_BASE: 'https://b.example',
      CHAT_URL: 'https://c.example',
      NOTE: 'x',
    });
  });
});

describe('choosing the environment', () => {
  // Matching is exact, case included: the atm root in capitals selects prod, and so does the bare
  // name atm, since it is not a web root.
  it.each([
    [WEB_ROOTS.atm, 'atm'],
    [WEB_ROOTS.asm, 'asm'],
    [WEB_ROOTS.am, 'am'],
    [WEB_ROOTS.prod, 'prod'],
    [WEB_ROOTS.prod.replace('https://', 'http://'), 'prod'],
    [WEB_ROOTS.atm.toUpperCase(), 'prod'],
    [null, 'prod'],
    ['', 'prod'],
    ['atm', 'prod'],
  ])('web root %p selects %s', (webRoot, name) => {
    expect(environmentNameFor(webRoot)).toBe(name);
  });

  it('loads the file the stored web root names', async () => {
    const env = new AppEnv({ standInOrigin: () => null });
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(loadAppEnvironment({ env, readWebRoot: async () => WEB_ROOTS.atm })).resolves.toBe('atm');
    expect(env.BASE_URL).toBe('https://m.atm.vellon.example');
    expect(log).toHaveBeenCalledWith('Environment: atm https://m.atm.vellon.example');
    log.mockRestore();
  });

  it('reports a failed load clearly, with a log line', async () => {
    const env = fileEnv({});
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The promise is kept so that both assertions look at one load instead of starting a second.
    const failure = loadAppEnvironment({ env, readWebRoot: async () => WEB_ROOTS.am });
    await expect(failure).rejects.toBeInstanceOf(EnvironmentLoadError);
    await expect(failure).rejects.toThrow('The settings of the am environment could not be loaded (.env.am): No environment file named .env.am');
    // Searches all logged lines, so other log output around the failure does not break the check.
    expect(log.mock.calls.map((c) => c[0])).toContain(
      'Environment: The settings of the am environment could not be loaded (.env.am): No environment file named .env.am',
    );
    log.mockRestore();
  });

  it('falls back to prod when the preference cannot be read', async () => {
    const env = new AppEnv({ standInOrigin: () => null });
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The rejection must not reach the caller: an unreadable preference counts as no preference,
    // and the bundled prod file is then loaded.
    await expect(loadAppEnvironment({ env, readWebRoot: async () => Promise.reject(new TypeError('not a string')) })).resolves.toBe('prod');
    log.mockRestore();
  });
});
