// Message bridge shared by both map pages, as page script text. Inside react-native-webview the
// page talks through window.ReactNativeWebView; inside an iframe of the browser build it talks to
// window.parent. Incoming messages are taken only from the bridge (no source) or from the parent.

export const BRIDGE_JS = `
(function () {
  var framed = window.parent && window.parent !== window;
  var parentOrigin = '*';
  try {
    if (location.ancestorOrigins && location.ancestorOrigins.length) parentOrigin = location.ancestorOrigins[0];
    else if (document.referrer) parentOrigin = new URL(document.referrer).origin;
  } catch (e) { parentOrigin = '*'; }
  if (typeof window.postToApp !== 'function') {
    window.postToApp = function (text) {
      if (window.ReactNativeWebView && typeof window.ReactNativeWebView.postMessage === 'function') {
        window.ReactNativeWebView.postMessage(text);
      } else if (framed) {
        window.parent.postMessage(text, parentOrigin);
      }
    };
  }
  window.onAppMessage = function (handler) {
    function listener(event) {
      var fromBridge = event.source === null || event.source === undefined;
      var fromParent = framed && event.source === window.parent;
      if (!fromBridge && !fromParent) return;
      if (typeof event.data !== 'string') return;
      handler(event.data);
    }
    window.addEventListener('message', listener);
    document.addEventListener('message', listener);
  };
})();
`;
