/*
 * Holds the three text fields of the discount code sheet and the last answers to its update and
 * delete calls. The constructor only keeps the starting values; initState turns them into fields
 * and dispose releases them. Outside that span the fields are undefined, which the getters and the
 * save action tolerate.
 */
import type { ApiCallResponse } from '../../backend/api_requests/api_manager';
import { TextFieldState } from '../../zelkora/text_field_state';
import { ZelkoraModel } from '../../zelkora/zelkora_model';

/**
 * A missing number gives an empty field, while 0 gives "0" and 15n gives "15".
 */
const decimal = (n: number | bigint | undefined) => (n === undefined ? '' : String(n));

export class EditDiscountCodeModel extends ZelkoraModel {
  codeController: TextFieldState | undefined = undefined;
  percentController: TextFieldState | undefined = undefined;
  totalController: TextFieldState | undefined = undefined;
  updateResponse: ApiCallResponse | undefined = undefined;
  deleteResponse: ApiCallResponse | undefined = undefined;

  constructor(
    private readonly initial: { code: string; percent?: number | bigint; total?: number | bigint },
  ) {
    super();
  }

  // Each field's focus is held beside its text.
  get codeFocusNode() {
    return this.codeController?.ref;
  }
  get percentFocusNode() {
    return this.percentController?.ref;
  }
  get totalFocusNode() {
    return this.totalController?.ref;
  }

  /**
   * A field that already exists is kept, so running this again doesn't overwrite typed text.
   */
  override initState(): void {
    const { code, percent, total } = this.initial;
    this.codeController ??= new TextFieldState(code);
    this.percentController ??= new TextFieldState(decimal(percent));
    this.totalController ??= new TextFieldState(decimal(total));
  }

  /**
   * Clearing the references lets a later initState build new fields instead of keeping disposed
   * ones.
   */
  override dispose(): void {
    this.codeController?.dispose();
    this.percentController?.dispose();
    this.totalController?.dispose();
    this.codeController = undefined;
    this.percentController = undefined;
    this.totalController = undefined;
  }
}
