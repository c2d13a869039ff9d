// What a section of the workbench's panel works with.
import type { SimulatedDeviceGlobal, SimulatedSettings } from '../../platform/simulator';
import type { DeviceReport } from './reports';

export interface Bench {
  /** The device's settings as the panel saved them, over the defaults. */
  settings(): SimulatedSettings;
  /** Saves `patch`; `restart`: the screen reloads, for settings a document reads at its start. */
  save(patch: Partial<SimulatedSettings>, restart?: boolean): void;
  /** The framed screen's device, once it has one. */
  screenDevice(): SimulatedDeviceGlobal | undefined;
}

export interface Section {
  element: HTMLElement;
  /** Shows the saved settings again (after a reset, or a document used one up). */
  refresh(): void;
  /** What the framed screen's device just did, from the start of each document. */
  report?(report: DeviceReport): void;
}
