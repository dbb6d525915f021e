import { MethodChannel } from '@vellon/common_repository';

/** The one channel between the app and its host, used both ways. */
export const APP_CHANNEL_NAME = 'vellon.mobile.v2/channeling';

export const appChannel = new MethodChannel(APP_CHANNEL_NAME);
