import { todayText } from '@vellon/common_repository';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { requireWebAddress } from '../page_guard';
import type { WebPageContext } from '../web_page_context';
import type { WebPageController } from '../web_page_controller';
import { web } from '../web_services';
import { hasParam, param, parseUri } from '../web_uri';
import { allParams } from './close_url_handler';
import type { WebUrlArgs, WebUrlHandler } from './web_url_handler';

/** "reload": reloads the page. */
export class ReloadUrlHandler implements WebUrlHandler {
  async handle(_context: WebPageContext, controller: WebPageController, args: WebUrlArgs): Promise<void> {
    if (!args.uri) return;
    await controller.reload();
  }
}

/** "browser": the rest of the address in the system browser. Only web addresses leave this way. */
export class BrowserUrlHandler implements WebUrlHandler {
  async handle(_context: WebPageContext, _controller: WebPageController, args: WebUrlArgs): Promise<void> {
    if (!args.uri) return;
    const target = args.uri.text.slice('toapp://browser?'.length);
    await web().launchUrlOrFail(requireWebAddress(target));
  }
}

/** "winebasket", "wineorder": closes the pickup page, answering its parameters to the product page. */
export class WineUrlHandler implements WebUrlHandler {
  async handle(context: WebPageContext, _controller: WebPageController, args: WebUrlArgs): Promise<void> {
    if (!args.uri) return;
    context.router.pop(args.requestCode ?? undefined, { params: allParams(args.uri) });
  }
}

/** "lumocoupontodaypass": the live-commerce coupon popup stays away for the rest of today. */
export class LumoCouponUrlHandler implements WebUrlHandler {
  async handle(context: WebPageContext): Promise<void> {
    await web().savePreference('_lumo_live_today_pass', todayText());
    context.closeTopRoute();
  }
}

/** "directOrd": the order sheet of a product, or the order page in a dialog. */
export class DirectBuyUrlHandler implements WebUrlHandler {
  async handle(context: WebPageContext, _controller: WebPageController, args: WebUrlArgs): Promise<void> {
    if (!args.uri) return;
    const target = args.uri.text.slice('toapp://directord?'.length);
    const t = parseUri(target);
    if (!t.path.includes('directOrd')) {
      await context.app.goWeb(target);
      return;
    }
    if (!hasParam(t, 'prdLink')) {
      const url = requireWebAddress(target);
      const { WebPage } = context;
      await web().showDialog<unknown>(
        (close) => (
          <View style={styles.dialog}>
            <WebPage url={url} args={{ canHideTab: true, transparentBackground: true }} closeRoute={close} />
          </View>
        ),
        { dismissible: true },
      );
      return;
    }
    // Only the path matters to the dispatcher: it takes the product code after its last "directOrd/".
    await context.app.goWeb(`external://directOrd?https://${t.host}${t.path}`, {
      shareUrl: param(t, 'prdLink'),
      shareImageUrl: param(t, 'imgSrc'),
      shareContent: param(t, 'prdNm'),
    });
  }
}

const styles = StyleSheet.create({ dialog: { flex: 1, alignSelf: 'stretch' } });
