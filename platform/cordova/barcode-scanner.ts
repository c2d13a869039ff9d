import type { BarcodeScanner } from '../native/barcode-scanner';
import { cordovaGlobal } from './globals';

/** The barcode scanner plugin; its answer is already `{ text, format, cancelled }`. */
export function createCordovaScanner(): BarcodeScanner {
  return {
    scan(success, failure) {
      const scanner = cordovaGlobal().plugins?.barcodeScanner;
      if (!scanner) {
        failure('The barcode scanner plugin is not loaded');
        return;
      }
      scanner.scan(success, (message) => failure(String(message)));
    },
  };
}
