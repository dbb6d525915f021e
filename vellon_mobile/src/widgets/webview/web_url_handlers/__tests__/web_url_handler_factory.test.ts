/*
 * Checks how the handler factory turns a "toapp" address into a handler object. A table pairs
 * command words with the class expected for each, and separate cases cover addresses that give
 * null. Most tests hand the factory raw text; the last one runs the address through parseUri
 * first. No handler is run here, only its class or identity is compared.
 */
import { AutoLoginUrlHandler, LoginUrlHandler, LogoutUrlHandler } from '../account_url_handlers';
import { BackUrlHandler } from '../back_url_handler';
import { CloseUrlHandler } from '../close_url_handler';
import { FileAttachUrlHandler } from '../file_attach_url_handler';
import {
  ExtModalUrlHandler,
  FullModalUrlHandler,
  LiveTalkUrlHandler,
  LumoLiveUrlHandler,
  ModalUrlHandler,
  OutSiteModalUrlHandler,
  SearchUrlHandler,
  SettingUrlHandler,
  VodUrlHandler,
} from '../page_url_handlers';
import { AddressUrlHandler, ShareUrlHandler, SmsUrlHandler } from '../share_url_handlers';
import { BrowserUrlHandler, DirectBuyUrlHandler, LumoCouponUrlHandler, ReloadUrlHandler, WineUrlHandler } from '../small_url_handlers';
import { SnsUrlHandler } from '../sns_url_handler';
import { WebUrlHandlerFactory } from '../web_url_handler_factory';
import { parseUri } from '../../web_uri';

describe('app command factory', () => {
  // Several words may share one class, as the four video words do. "directOrd" and "directord"
  // both stand here because raw text keeps its case, so each spelling must be matched by itself.
  const table: [string, unknown][] = [
    ['back', BackUrlHandler],
    ['login', LoginUrlHandler],
    ['toautologin', AutoLoginUrlHandler],
    ['modal', ModalUrlHandler],
    ['browser', BrowserUrlHandler],
    ['extmodal', ExtModalUrlHandler],
    ['fullwebview', FullModalUrlHandler],
    ['newpage', FullModalUrlHandler],
    ['opennewpage', FullModalUrlHandler],
    ['notabfullweb', FullModalUrlHandler],
    ['movetoinpage', FullModalUrlHandler],
    ['logout', LogoutUrlHandler],
    ['outsitemodal', OutSiteModalUrlHandler],
    ['sms', SmsUrlHandler],
    ['search', SearchUrlHandler],
    ['movetolivetalk', LiveTalkUrlHandler],
    ['share', ShareUrlHandler],
    ['address', AddressUrlHandler],
    ['attach', FileAttachUrlHandler],
    ['setting', SettingUrlHandler],
    ['vod', VodUrlHandler],
    ['dealvod', VodUrlHandler],
    ['basevod', VodUrlHandler],
    ['livestreaming', VodUrlHandler],
    ['snslogin', SnsUrlHandler],
    ['movetomobilelive', LumoLiveUrlHandler],
    ['close', CloseUrlHandler],
    ['directOrd', DirectBuyUrlHandler],
    ['directord', DirectBuyUrlHandler],
    ['reload', ReloadUrlHandler],
    ['winebasket', WineUrlHandler],
    ['wineorder', WineUrlHandler],
    ['lumocoupontodaypass', LumoCouponUrlHandler],
  ];

  test.each(table)('"%s" makes its handler', (word, type) => {
    // The word must be recognised both before "?" and, on the next line, at the very end of the
    // text. The cast only satisfies the type checker, as the table holds the classes as unknown.
    expect(WebUrlHandlerFactory.createHandler(`toapp://${word}?a=1`)).toBeInstanceOf(type as never);
    expect(WebUrlHandlerFactory.createHandler(`toapp://${word}`)).toBeInstanceOf(type as never);
  });

  it('makes a new handler for every command', () => {
    // toBe compares identity, so a factory that cached its handlers would fail here.
    expect(WebUrlHandlerFactory.createHandler('toapp://back')).not.toBe(WebUrlHandlerFactory.createHandler('toapp://back'));
  });

  it.each([
    ['an unknown word', 'toapp://nothing?x=1'],
    ['a word in another case that parsing did not lower', 'toapp://Close?x'],
    ['a word followed by "/"', 'toapp://close/?reload=Y'],
    ['no toapp scheme at all', 'https://m.vellon.example/close'],
  ])('has no handler for %s', (_name, url) => {
    // An address without a handler gives null and does not throw.
    expect(WebUrlHandlerFactory.createHandler(url)).toBeNull();
  });

  it('gets the word in lower case from the parsed address, so any case a page writes works', () => {
    // The factory itself is case-sensitive; the parsed text already reads "close".
    expect(WebUrlHandlerFactory.createHandler(parseUri('toapp://CLOSE?reload=Y').text)).toBeInstanceOf(CloseUrlHandler);
  });
});
