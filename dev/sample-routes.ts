import { FORMS_ROUTES } from './forms-service';
import type { SampleRoute } from './sample-services';

/** Every sample service, one group per service. */
export const ROUTES: SampleRoute[] = [...FORMS_ROUTES];
