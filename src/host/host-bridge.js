// Stand-in for the web view host's bridge script, used when the shop runs in a
// plain browser: it delivers the device-ready event once, after the document
// has been parsed. Inside the phone's host its own bridge takes this place.
(function () {
  'use strict';
  if (window.orvanaHostBridge) {
    return;
  }
  var bridge = { deviceReady: false, host: 'browser' };
  window.orvanaHostBridge = bridge;

  function fireDeviceReady() {
    if (bridge.deviceReady) {
      return;
    }
    bridge.deviceReady = true;
    document.dispatchEvent(new Event('deviceready'));
  }

  if (document.readyState === 'loading') {
    document.addEventListener(
      'DOMContentLoaded',
      function () {
        setTimeout(fireDeviceReady, 0);
      },
      { once: true },
    );
  } else {
    setTimeout(fireDeviceReady, 0);
  }
})();
