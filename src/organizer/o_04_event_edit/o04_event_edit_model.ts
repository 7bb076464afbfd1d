import type { ApiCallResponse } from '../../backend/api_requests/api_manager';
import type { EventStruct } from '../../backend/schema/structs/event_struct';
import { EventFormModel } from '../o_02_event_new/event_form_model';

export class O04EventEditModel extends EventFormModel {
  /** One blank until the first frame, then the stored start text, shown until a new date. */
  originalDateTimeStart = ' ';
  editEventResponse: ApiCallResponse | undefined = undefined;

  constructor(private readonly event: EventStruct) {
    super();
  }

  // The getters give "" for a field that is unset, never the word "null".
  protected override initialTexts() {
    return {
      name: this.event.name,
      place: this.event.place,
      address: this.event.address,
      description: this.event.description,
    };
  }

  protected initialProvince(): number {
    return this.event.provinceId;
  }
}
