import am from './env_am';
import asm from './env_asm';
import atm from './env_atm';
import prod from './env_prod';

/** The environment files packed with the app, by file name. */
export const bundledEnvFiles: Readonly<Record<string, string>> = {
  '.env.atm': atm,
  '.env.asm': asm,
  '.env.am': am,
  '.env.prod': prod,
};
