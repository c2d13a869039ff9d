/** The scanner's answer to one scan, as the native side gives it. */
export interface ScanResult {
  text: string;
  format: string;
  /** True or 1 when the user left the scanner without a code; may be missing. */
  cancelled?: boolean | number;
}

export interface BarcodeScanner {
  scan(success: (result: ScanResult) => void, failure: (message: string) => void): void;
}
