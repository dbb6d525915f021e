import { AutoLoginUrlHandler, LoginUrlHandler, LogoutUrlHandler } from './account_url_handlers';
import { BackUrlHandler } from './back_url_handler';
import { CloseUrlHandler } from './close_url_handler';
import { FileAttachUrlHandler } from './file_attach_url_handler';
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
} from './page_url_handlers';
import { AddressUrlHandler, ShareUrlHandler, SmsUrlHandler } from './share_url_handlers';
import { BrowserUrlHandler, DirectBuyUrlHandler, LumoCouponUrlHandler, ReloadUrlHandler, WineUrlHandler } from './small_url_handlers';
import { SnsUrlHandler } from './sns_url_handler';
import type { WebUrlHandler } from './web_url_handler';

/**
 * Pairs a list of accepted words with the class, not an instance, that serves them.
 */
type CommandTable = readonly (readonly [readonly string[], new () => WebUrlHandler])[];

/**
 * Shared by all calls once built; it holds classes only, so no state passes from one command to
 * the next.
 */
let table: CommandTable | null = null;

/** The app commands by command word, tested in this order; the first match wins. Built on first use. */
function webUrlCommands(): CommandTable {
  table ??= [
    [['back'], BackUrlHandler],
    [['login'], LoginUrlHandler],
    [['toautologin'], AutoLoginUrlHandler],
    [['modal'], ModalUrlHandler],
    [['browser'], BrowserUrlHandler],
    [['extmodal'], ExtModalUrlHandler],
    [['fullwebview', 'newpage', 'opennewpage', 'notabfullweb', 'movetoinpage'], FullModalUrlHandler],
    [['logout'], LogoutUrlHandler],
    [['outsitemodal'], OutSiteModalUrlHandler],
    [['sms'], SmsUrlHandler],
    [['search'], SearchUrlHandler],
    [['movetolivetalk'], LiveTalkUrlHandler],
    [['share'], ShareUrlHandler],
    [['address'], AddressUrlHandler],
    [['attach'], FileAttachUrlHandler],
    [['setting'], SettingUrlHandler],
    [['vod', 'dealvod', 'basevod', 'livestreaming'], VodUrlHandler],
    [['snslogin'], SnsUrlHandler],
    [['movetomobilelive'], LumoLiveUrlHandler],
    [['close'], CloseUrlHandler],
    [['directOrd', 'directord'], DirectBuyUrlHandler],
    [['reload'], ReloadUrlHandler],
    [['winebasket', 'wineorder'], WineUrlHandler],
    [['lumocoupontodaypass'], LumoCouponUrlHandler],
  ];
  return table;
}

/** The command word: the text after the first "toapp://" up to the first "?" (null without "toapp://"). */
function commandWord(url: string): string | null {
  const at = url.indexOf('toapp://');
  if (at < 0) return null;
  const rest = url.slice(at + 'toapp://'.length);
  const q = rest.indexOf('?');
  return q < 0 ? rest : rest.slice(0, q);
}

export const WebUrlHandlerFactory = {
  /** A new handler for the command address, or null when its word is not a command (compared exactly). */
  createHandler(url: string): WebUrlHandler | null {
    const word = commandWord(url);
    if (word === null) return null;
    // Case matters, which is why "directOrd" and "directord" are both listed. A word added to a
    // second entry would never reach that entry.
    const entry = webUrlCommands().find(([words]) => words.includes(word));
    return entry ? new entry[1]() : null;
  },
};
