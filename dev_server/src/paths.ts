import path from 'node:path';

/** Folders of the stand-in shop, resolved from this file so any working directory works. */
export const DEV_SERVER_ROOT = path.resolve(__dirname, '..');
export const FIXTURES_DIR = path.join(DEV_SERVER_ROOT, 'fixtures');
export const API_FIXTURES_DIR = path.join(FIXTURES_DIR, 'api');
export const WEB_DIR = path.join(DEV_SERVER_ROOT, 'web');
export const WEB_FOREIGN_DIR = path.join(DEV_SERVER_ROOT, 'web_foreign');
export const IMAGES_DIR = path.join(DEV_SERVER_ROOT, 'images');
/** Video clips of the product pages, served with byte ranges. */
export const MEDIA_DIR = path.join(DEV_SERVER_ROOT, 'media');
export const APP_EXPORT_DIR = path.resolve(DEV_SERVER_ROOT, '..', 'vellon_mobile', 'dist');
