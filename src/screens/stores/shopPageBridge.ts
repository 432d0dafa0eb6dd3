// Injected into the shop map page: its own posting function hands each text to the app.
export const SHOP_PAGE_BRIDGE = `(function () {
  window.postToApp = function (text) {
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(String(text));
  };
})();
true;`;
