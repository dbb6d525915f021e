import { appEnv } from '@vellon/common_repository';

/** A shop path ("/images/...") on the shop's base address; full addresses stay as they are. */
export const absoluteUrl = (url: string): string => (url.startsWith('/') ? `${appEnv.BASE_URL}${url}` : url);
