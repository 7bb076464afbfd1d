/*
 * Adds to the shared form model what creating an event needs: a fixed starting province and the
 * latest creation answer.
 */
import type { ApiCallResponse } from '../../backend/api_requests/api_manager';
import { EventFormModel } from './event_form_model';

/** A new event starts in province 3. */
export const DEFAULT_PROVINCE_ID = 3;

export class O02EventNewModel extends EventFormModel {
  createEventResponse: ApiCallResponse | undefined = undefined;

  protected initialProvince(): number {
    return DEFAULT_PROVINCE_ID;
  }
}
