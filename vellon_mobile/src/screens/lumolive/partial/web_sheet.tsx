import React from 'react';

import { WebBottomSheet } from '../../../widgets/webview/web_bottom_sheet';
import { web } from '../../../widgets/webview/web_services';

/** A shop page of the broadcast in a sheet as high as the screen. */
export async function openWebSheet(url: string): Promise<void> {
  await web().showSheet<unknown>((close) => <WebBottomSheet url={url} closeRoute={close} />, { transparent: true });
}
