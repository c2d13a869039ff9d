import type { PositionService } from '../native/position';
import { phone } from './globals';

/** The geolocation plugin, which stands in for the web view's own `navigator.geolocation`. */
export function createCordovaPosition(): PositionService {
  return {
    getCurrentPosition(success, failure) {
      phone().geolocation.getCurrentPosition(
        ({ coords }) => success({ latitude: coords.latitude, longitude: coords.longitude }),
        (error) => failure?.(error.message),
      );
    },
  };
}
