import { FORMS_ROUTES } from './forms-service';
import { RICH_MESSAGE_ROUTES } from './rich-message-service';
import type { SampleRoute } from './sample-services';

/** Every sample service, one group per service. */
export const ROUTES: SampleRoute[] = [...FORMS_ROUTES, ...RICH_MESSAGE_ROUTES];
