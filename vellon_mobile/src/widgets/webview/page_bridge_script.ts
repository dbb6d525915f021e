import type { ShopOriginRule } from '@vellon/common_repository';

import { scriptString, scriptValue } from '../../utils/markup_escape';
/** The in-page test of the shop's origins: the stand-in's exact origin, or HTTPS on a shop host or domain. */
function originTest(rule: ShopOriginRule): string {
  return `(function(){
    var standIn = ${scriptValue(rule.standInOrigin)};
    if (standIn !== null) return location.origin === standIn;
    if (location.protocol !== 'https:') return false;
    var h = location.hostname.toLowerCase();
    var hosts = ${scriptValue(rule.hosts)}, domains = ${scriptValue(rule.domains)};
    if (hosts.indexOf(h) >= 0) return true;
    for (var i = 0; i < domains.length; i++) { var d = domains[i]; if (h === d || h.slice(-d.length - 1) === '.' + d) return true; }
    return false;
  })()`;
}

/**
 * The script run in each main-frame document of a phone web view before its
 * content loads. In a document of the shop's origin it installs the script
 * channel object (`window[<channel>].callHandler(map)` returns a promise of the
 * app's answer) and reports scrolling; any other document gets nothing. The
 * page's alert and confirm boxes stay the web view's own, which hold the page
 * until the shopper answers (confirm returns that answer): the app's own dialog
 * answers through the channel, after a page's confirm has already returned, so
 * the page would go on without the shopper's choice. Only a web view the
 * shopper never sees (`quietBoxes`) answers them at once without a dialog:
 * the alert goes to the app, confirm answers cancelled. The document then asks the app for its own
 * secret ("hello"); the app hands a fresh one to each shop document it loads
 * (`pageKeyScript`), and until it has come the document's messages wait. The
 * secret lives only inside this script's closure, so frames and other pages
 * cannot read it and pose as the page.
 */
export function pageBridgeScript(channelName: string, rule: ShopOriginRule, quietBoxes = false): string {
  const name = scriptString(channelName);
  const boxes = quietBoxes
    ? `window.alert = function(message){ post({ type: 'alert', message: String(message), url: String(location.href) }); };
  window.confirm = function(){ return false; };`
    : '';
  return `(function(){
  if (!${originTest(rule)}) return;
  if (window[${name}] && window[${name}].__vellon) return;
  var bridge = window.ReactNativeWebView;
  var key = null; var waiting = [];
  var send = function(m){ m.secret = key; bridge.postMessage(JSON.stringify(m)); };
  var post = function(m){ if (key === null) waiting.push(m); else send(m); };
  Object.defineProperty(window, '__vellonKey', { value: function(k){
    if (key !== null) return;
    key = String(k);
    var queued = waiting; waiting = [];
    for (var i = 0; i < queued.length; i++) send(queued[i]);
  } });
  Object.defineProperty(window, '__vellonResult', { value: function(id, ok, value){ post({ type: 'result', id: id, ok: ok, value: value }); } });
  var pending = {}; var seq = 0;
  window[${name}] = {
    __vellon: true,
    callHandler: function(){
      var args = Array.prototype.slice.call(arguments);
      var id = ++seq;
      return new Promise(function(resolve, reject){
        pending[id] = { resolve: resolve, reject: reject };
        post({ type: 'call', id: id, args: args, url: String(location.href) });
      });
    },
    __answer: function(id, ok, value){
      var p = pending[id]; if (!p) return; delete pending[id];
      if (ok) p.resolve(value); else p.reject(new Error(String(value)));
    }
  };
  ${boxes}
  var last = -1;
  window.addEventListener('scroll', function(){
    var y = window.scrollY || 0;
    if (y !== last) { last = y; post({ type: 'scroll', y: y }); }
  }, { passive: true });
  bridge.postMessage(JSON.stringify({ type: 'hello', url: String(location.href) }));
})(); true;`;
}

/** Hands a document of exactly `origin` its secret; in any other document it does nothing. */
export function pageKeyScript(origin: string, secret: string): string {
  return `(function(){
  if (location.origin !== ${scriptString(origin)} || typeof window.__vellonKey !== 'function') return;
  window.__vellonKey(${scriptString(secret)});
})(); true;`;
}

/** The script that evaluates one expression and posts its value back as text, through the document's own bridge. */
export function expressionScript(expression: string, id: number): string {
  return `(function(){
  if (typeof window.__vellonResult !== 'function') return;
  var ok, value;
  try { var v = (${expression}); ok = true; value = v == null ? null : String(v); }
  catch (e) { ok = false; value = String(e && e.message || e); }
  window.__vellonResult(${id}, ok, value);
})(); true;`;
}

/** The script that answers one channel call in the page. */
export function answerScript(channelName: string, id: number, ok: boolean, value: unknown): string {
  const encoded = scriptValue(value);
  return `(function(){ var c = window[${scriptString(channelName)}]; if (c && c.__answer) c.__answer(${id}, ${ok}, ${encoded}); })(); true;`;
}
