export interface ScreenShape {
  /** Height in points (CSS pixels) of the screen held upright. */
  height: number;
  upright: boolean;
  pixelRatio: number;
}

/** The home screen's background: the tall picture only on a 568-point, high-density screen held upright. */
export function launchPicture({ height, upright, pixelRatio }: ScreenShape): string {
  return height === 568 && upright && pixelRatio >= 2 ? 'Default-568h@2x.png' : 'Default.png';
}
