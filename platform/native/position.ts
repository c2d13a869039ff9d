/** Decimal degrees, double precision. */
export interface Position {
  latitude: number;
  longitude: number;
}

export interface PositionService {
  /** Asks for the current position; a refusal calls `failure` when one is given, else nothing. */
  getCurrentPosition(
    success: (position: Position) => void,
    failure?: (reason: string) => void,
  ): void;
}
