// Loaded before cordova.js, as a plain script of the phone's documents: under the documents'
// Trusted Types, what cordova.js and the plugins' own code give a sink as text meets this
// default policy. Only the app's own script files load (cordova.js sets its plugin list's
// address as text), and text that holds no tag passes as markup (a plugin's button labels),
// since it can only ever become text; anything else is refused.
/* global trustedTypes, document, location, URL */
(function () {
  if (typeof trustedTypes === 'undefined' || typeof trustedTypes.createPolicy !== 'function')
    return;
  trustedTypes.createPolicy('default', {
    createScriptURL: function (address) {
      var url = new URL(address, document.baseURI);
      var own = url.origin === location.origin && /\.js$/.test(url.pathname) && !url.search;
      return own ? url.href : null;
    },
    createHTML: function (text) {
      return /[<&]/.test(text) ? null : text;
    },
  });
})();
