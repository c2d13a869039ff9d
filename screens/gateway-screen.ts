// The browser gateway: opens the address its own address carries in `goUrl` in the in-app
// browser, and goes home when that browser closes.
import { device } from '../platform/native/device';
import { onBodyLoad as atBodyLoad } from '../platform/pages/ready';
import { gatewayTarget } from './url-vars';

const HOME = 'index.html';

export function locChanged(_url: string): void {
  console.log('locChanged!');
}

export function onCloseBrowser(): void {
  console.log('onCloseBrowser!');
  location.assign(HOME);
}

export function onOpenExternal(): void {
  device().dialogs.alert('onOpenExternal!');
}

/**
 * Only a missing or empty `goUrl` goes home. A malformed or refused address, or an unavailable
 * in-app browser, leaves the user on this page. The address is read when the bridge is ready, not
 * when the module loads.
 */
export function onDeviceReady(): void {
  const target = gatewayTarget(location.href);
  if (target.kind === 'home') {
    location.assign(HOME);
    return;
  }
  if (target.kind === 'malformed') {
    console.error(`Cannot decode the address to open: ${target.raw}`);
    return;
  }
  if (target.kind === 'refused') {
    console.error(`Refused to open an address that is not a web address: ${target.url}`);
    return;
  }
  const { browser } = device();
  if (!browser.available) return;
  browser.show(target.url, undefined, {
    onLocationChange: locChanged,
    onClose: onCloseBrowser,
    onOpenExternal,
  });
}

/**
 * The target is looked at only after the bridge reports ready, because opening it depends on the
 * native in-app browser.
 */
export function onBodyLoad(): void {
  device().bridge.onDeviceReady(onDeviceReady);
}

atBodyLoad(onBodyLoad);
