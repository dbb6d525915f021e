import { bundledEnvFiles } from './env_files';
import { parseEnvFile } from './env_file';
import { EnvFileError, NotInitializedError } from './not_initialized_error';
import { standInShopOrigin } from './stand_in_shop';
import { withoutTrailing } from '../text/trim_run';

/** Reads one environment file by name; rejects when it is missing. */
export type EnvFileReader = (fileName: string) => Promise<string>;

const readBundledEnvFile: EnvFileReader = async (fileName) => {
  const text = bundledEnvFiles[fileName];
  if (text === undefined) throw new EnvFileError(`No environment file named ${fileName}`);
  return text;
};

export interface AppEnvOptions {
  readonly reader?: EnvFileReader;
  /** Origin of the stand-in shop that replaces the file's addresses (development builds only). */
  readonly standInOrigin?: () => string | null;
}

type Key = 'BASE_URL' | 'IMAGE_BASE' | 'CHAT_URL';

/**
 * The addresses that differ between the shop's server environments, loaded once
 * at start-up from the environment file and read through checked accessors.
 */
export class AppEnv {
  private readonly values: Partial<Record<Key, string>> = {};
  private shopDomainValue: string | null = null;
  private standIn: string | null = null;
  private initialised = false;
  private readonly reader: EnvFileReader;
  private readonly standInOrigin: () => string | null;

  constructor(options: AppEnvOptions = {}) {
    this.reader = options.reader ?? readBundledEnvFile;
    this.standInOrigin = options.standInOrigin ?? standInShopOrigin;
  }

  /**
   * Loads the named file and takes BASE_URL, IMAGE_BASE and CHAT_URL in this
   * order. A missing or empty file stores nothing; a missing key fails at that
   * key with the values before it kept. Each value is set once: a second load
   * fails and the first values stay.
   */
  async load(fileName: string): Promise<void> {
    const text = await this.reader(fileName);
    const pairs = parseEnvFile(text);
    if (Object.keys(pairs).length === 0) throw new EnvFileError(`The environment file ${fileName} is empty`);
    const origin = validOrigin(this.standInOrigin());
    for (const key of ['BASE_URL', 'IMAGE_BASE', 'CHAT_URL'] as const) {
      if (this.values[key] !== undefined) throw new EnvFileError(`${key} is already set`);
      const value = pairs[key];
      if (value === undefined || value === '') throw new EnvFileError(`${key} is missing from ${fileName}`);
      this.values[key] = origin ?? value;
    }
    this.standIn = origin;
    this.shopDomainValue = origin ? null : shopDomainOf(pairs.SHOP_DOMAIN, pairs.BASE_URL);
    this.initialised = true;
  }

  get isLoaded(): boolean {
    return this.initialised;
  }

  get BASE_URL(): string {
    return this.read('BASE_URL');
  }

  get IMAGE_BASE(): string {
    return this.read('IMAGE_BASE');
  }

  get CHAT_URL(): string {
    return this.read('CHAT_URL');
  }

  /** The shop's root domain: its hosts are this domain and its sub-domains. Null for the stand-in. */
  get SHOP_DOMAIN(): string | null {
    if (!this.initialised) throw new NotInitializedError();
    return this.shopDomainValue;
  }

  /** The stand-in shop's origin when the addresses point at it, else null. */
  get standInShopOrigin(): string | null {
    if (!this.initialised) throw new NotInitializedError();
    return this.standIn;
  }

  /** Tests only: takes over the state of another instance (or the empty state). */
  adoptForTest(other: AppEnv): void {
    Object.assign(this.values, { BASE_URL: undefined, IMAGE_BASE: undefined, CHAT_URL: undefined }, other.values);
    this.shopDomainValue = other.shopDomainValue;
    this.standIn = other.standIn;
    this.initialised = other.initialised;
  }

  private read(key: Key): string {
    const value = this.values[key];
    if (!this.initialised || value === undefined) throw new NotInitializedError();
    return value;
  }
}

function shopDomainOf(setting: string | undefined, baseUrl: string): string | null {
  const trimmed = (setting ?? '').trim().toLowerCase().replace(/^\.+/, '');
  const domain = withoutTrailing(trimmed, '.');
  if (domain) return domain;
  try {
    return new URL(baseUrl).hostname.toLowerCase();
  } catch {
    return null;
  }
}

function validOrigin(origin: string | null): string | null {
  if (!origin) return null;
  try {
    const url = new URL(origin);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : null;
  } catch {
    return null;
  }
}

/** The process's environment, loaded once at start-up. */
export const appEnv = new AppEnv();

/**
 * Tests only: replaces the process's environment with a loaded one pointing at
 * `values` (or at a stand-in origin), so repositories can talk to a local server.
 */
export async function setAppEnvForTest(
  values: { BASE_URL: string; IMAGE_BASE?: string; CHAT_URL?: string; SHOP_DOMAIN?: string } | null,
  options: { standIn?: boolean } = {},
): Promise<void> {
  if (!values) {
    appEnv.adoptForTest(new AppEnv());
    return;
  }
  const text = [
    `BASE_URL=${values.BASE_URL}`,
    `IMAGE_BASE=${values.IMAGE_BASE ?? values.BASE_URL}`,
    `CHAT_URL=${values.CHAT_URL ?? values.BASE_URL}`,
    values.SHOP_DOMAIN ? `SHOP_DOMAIN=${values.SHOP_DOMAIN}` : '',
  ].join('\n');
  const next = new AppEnv({
    reader: async () => text,
    standInOrigin: () => (options.standIn ? new URL(values.BASE_URL).origin : null),
  });
  await next.load('.env.test');
  appEnv.adoptForTest(next);
}
