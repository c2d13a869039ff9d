/*
 * Answers scan requests without a camera: each is logged first, then settled from the settings'
 * queue or by the dialog's text, and only a queued error reaches `failure`.
 */
import type { BarcodeScanner } from '../native/barcode-scanner';
import { answerQueued, type DeviceLog } from './device-log';
import { drawScanner } from './screen-parts';
import type { SimulatedSettings } from './settings';

/** The scanner: the next queued answer of the settings, else a dialog that asks the user. */
export function createSimulatedScanner(
  settings: Pick<SimulatedSettings, 'scans'>,
  log: DeviceLog,
): BarcodeScanner {
  return {
    scan(success, failure) {
      log.record({ op: 'scan' });
      // Takes the answer out of the caller's own `scans` array, so each serves one scan; an empty
      // array gives undefined and leads to the dialog.
      const queued = settings.scans.shift();
      if (queued) {
        if ('error' in queued) log.failed('scan', { value: queued.error });
        answerQueued(log, 'scan', { answer: queued }, () =>
          'error' in queued ? failure(queued.error) : success(queued),
        );
        return;
      }
      drawScanner((text) => {
        // No text means cancelled, which still goes to `success`; an empty string counts as a
        // scan, with `cancelled` false.
        const answer =
          text === undefined
            ? { text: '', format: '', cancelled: true }
            : { text, format: 'QR_CODE', cancelled: false };
        log.answered('scan', { answer });
        success(answer);
      });
    },
  };
}
