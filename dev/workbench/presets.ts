// The device sizes the workbench frames a screen at, in CSS pixels, upright.

export interface Preset {
  id: string;
  name: string;
  width: number;
  height: number;
}

export const PRESETS: Preset[] = [
  { id: 'small', name: 'Small phone', width: 320, height: 568 },
  { id: 'phone', name: 'Phone', width: 390, height: 844 },
  { id: 'large', name: 'Large phone', width: 430, height: 932 },
  { id: 'tablet', name: 'Tablet', width: 768, height: 1024 },
];

export const DEFAULT_PRESET = 'phone';

/** The frame's size for a preset, turned on its side in landscape; unknown ids get the default. */
export function frameSize(id: string, landscape: boolean): { width: number; height: number } {
  const preset =
    PRESETS.find((p) => p.id === id) ?? (PRESETS.find((p) => p.id === DEFAULT_PRESET) as Preset);
  return landscape
    ? { width: preset.height, height: preset.width }
    : { width: preset.width, height: preset.height };
}
