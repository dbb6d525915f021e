/* The stand-in shop's helper for its pages: the app's script channel and the basket badge. */
(function () {
  function cookie(name) {
    var found = document.cookie.split(';').map(function (p) { return p.trim(); }).filter(function (p) { return p.indexOf(name + '=') === 0; })[0];
    return found ? decodeURIComponent(found.slice(name.length + 1)) : '';
  }
  /** Calls the app through its script channel; resolves with the app's answer. */
  window.callApp = function (message) {
    var channel = window.vellonApp;
    if (!channel || typeof channel.callHandler !== 'function') return Promise.reject(new Error('앱 밖에서 열린 페이지입니다.'));
    return channel.callHandler(message);
  };
  /** The app runs this after every page and whenever its basket count changes. */
  window.refreshBasketCnt = function () {
    var badge = document.getElementById('basket-count');
    if (badge) badge.textContent = cookie('cartcnt') || '0';
    window.basketRefreshes = (window.basketRefreshes || 0) + 1;
  };
})();
