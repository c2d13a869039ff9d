// Screen `barcodescanner`: scan a code with the native scanner and show what it holds.
import { SCAN_ASKS_FIRST } from 'virtual:app-build';
import { NO_MARKUP, ownFragment, type Markup } from '../platform/markup';
import type { ScanResult } from '../platform/native/barcode-scanner';
import { device } from '../platform/native/device';
import { announce, focusByScript, onBodyLoad } from '../platform/pages';
import { actionButton } from '../shell/action-button';
import { shareButton } from '../shell/share-action';
import { replaceURLWithHTML } from './scanned-text';

let scanButton: HTMLElement | null = null;
let scanResult: HTMLElement | null = null;

const byId = (id: string) => document.getElementById(id);

function onLoad(): void {
  // Looked up before subscribing, because onDeviceReady may call back at once and the click
  // handler needs the button.
  scanButton = byId('scan-button');
  scanResult = byId('scan-result');
  device().bridge.onDeviceReady(onDeviceReadyBarcodeScanner);
}

function onDeviceReadyBarcodeScanner(): void {
  console.log('BARCODE SCANNER ONDEVICEREADY');
  scanButton?.addEventListener('click', clickScan);
}

function clickScan(): void {
  device().scanner.scan(scannerSuccess, scannerFailure);
}

function showResult(markup: Markup): void {
  byId('scan-actions')?.remove();
  scanResult?.replaceChildren(ownFragment(markup));
}

function scannerSuccess(result: ScanResult): void {
  // Only an answer that says it was not cancelled holds a code.
  if (result.cancelled !== false && result.cancelled !== 0) return;
  const touch = byId('touch-to-scan');
  const post = byId('post-scan-container');
  if (touch) touch.hidden = true;
  if (post) post.hidden = false;
  const view = replaceURLWithHTML(result.text ?? '');
  showResult(view.markup);
  if (view.open !== undefined) openScanned(view.open, result.text ?? '');
  byId('post-scan')?.addEventListener('click', scanAnother);
  // The picture that had focus is hidden: the result it brought is what comes next, and
  // focus there has it read.
  const line = byId('scan-result-line');
  if (line) focusByScript(line, true);
}

// Where the build asks first, the address waits for the user's "Open"; else it opens at once.
function openScanned(address: string, text: string): void {
  if (!SCAN_ASKS_FIRST) return device().browser.openExternal(address);
  const actions = document.createElement('p');
  actions.id = 'scan-actions';
  actions.className = 'entry-actions';
  const share = shareButton({ title: text, url: address });
  actions.append(
    actionButton('Open', () => device().browser.openExternal(address)),
    ...(share ? [share] : []),
  );
  scanResult?.parentElement?.after(actions);
}

function scanAnother(event: Event): void {
  event.preventDefault();
  const touch = byId('touch-to-scan');
  const post = byId('post-scan-container');
  if (post) post.hidden = true;
  if (touch) touch.hidden = false;
  showResult(NO_MARKUP);
  // The link hides itself: focus goes to the picture the user wants to tap next.
  if (scanButton) focusByScript(scanButton, true);
}

function scannerFailure(message: string): void {
  byId('scan-actions')?.remove();
  if (!scanResult) return;
  scanResult.textContent = `failed to Scan: ${String(message)}`;
  announce(scanResult.textContent);
}

onBodyLoad(onLoad);
