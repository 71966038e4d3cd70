/*
 * Starts the app in the browser once the document is parsed, so that the app-root element is there
 * to be filled. Locale data is registered before bootstrap, because en-IN formatting during the
 * first render already needs it.
 */
import { registerLocaleData } from '@angular/common';
import localeEnIn from '@angular/common/locales/en-IN';
import { enableProdMode } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { App } from './app/app';
import { appConfig } from './app/app.config';
import { environment } from './environments/environment';

function start(): void {
  registerLocaleData(localeEnIn, 'en-IN');
  if (environment.production) {
    enableProdMode();
  }
  // Only a rejected bootstrap lands here; errors after a successful start do not.
  bootstrapApplication(App, appConfig).catch((error) => {
    console.error(error);
    showStartFailure();
  });
}

/** A failed start leaves a short notice instead of an empty screen. */
function showStartFailure(): void {
  const root = document.querySelector('app-root');
  if (root) {
    root.textContent =
      'Orvana could not start on this device. Please close the app and open it again.';
  }
}

if (document.readyState === 'loading') {
  document.addEventListener('DOMContentLoaded', start, { once: true });
} else {
  start();
}
