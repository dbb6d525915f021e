/**
 * The script installed in every page of a phone web view before its content
 * loads: the script channel object (`window[<channel>].callHandler(map)`
 * returns a promise of the app's answer), the page's alert box routed to the
 * app, and the scroll reports. Messages carry a secret of the web view so that
 * frames inside the page, which never get this script, cannot pose as the page.
 */
export function pageBridgeScript(channelName: string, secret: string): string {
  const name = JSON.stringify(channelName);
  const key = JSON.stringify(secret);
  return `(function(){
  if (window[${name}] && window[${name}].__vellon) return;
  var post = function(m){ m.secret = ${key}; window.ReactNativeWebView.postMessage(JSON.stringify(m)); };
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
  window.alert = function(message){ post({ type: 'alert', message: String(message), url: String(location.href) }); };
  var last = -1;
  window.addEventListener('scroll', function(){
    var y = window.scrollY || 0;
    if (y !== last) { last = y; post({ type: 'scroll', y: y }); }
  }, { passive: true });
})(); true;`;
}

/** The script that evaluates one expression and posts its value back as text. */
export function expressionScript(expression: string, id: number, secret: string): string {
  const key = JSON.stringify(secret);
  return `(function(){
  var m = { type: 'result', id: ${id}, secret: ${key} };
  try { var v = (${expression}); m.ok = true; m.value = v == null ? null : String(v); }
  catch (e) { m.ok = false; m.value = String(e && e.message || e); }
  window.ReactNativeWebView.postMessage(JSON.stringify(m));
})(); true;`;
}

/** The script that answers one channel call in the page. */
export function answerScript(channelName: string, id: number, ok: boolean, value: unknown): string {
  const encoded = JSON.stringify(value === undefined ? null : value) ?? 'null';
  return `(function(){ var c = window[${JSON.stringify(channelName)}]; if (c && c.__answer) c.__answer(${id}, ${ok}, ${encoded}); })(); true;`;
}
