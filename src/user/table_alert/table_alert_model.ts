import { ZelkoraModel } from '../../zelkora/zelkora_model';

export class TableAlertModel extends ZelkoraModel {
  /** Absent until the card is first built; the box starts unchecked at every showing. */
  checkboxValue: boolean | undefined = undefined;

  toggle(): void {
    this.checkboxValue = !this.checkboxValue;
  }
}
