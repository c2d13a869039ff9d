// Loaded before cordova.js, as a plain script of the phone's documents: under the documents'
// Trusted Types, cordova.js sets its plugin list's script address as text, which this default
// policy judges. Only the app's own script files load; any other address, and any markup or
// script given as text, is refused.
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
  });
})();
