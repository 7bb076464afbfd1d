import type { ZKAppState } from '../../app_state';
import { openServicePage } from '@/components/service_page';
import { generateTags } from '../../custom_code/actions/generate_tags';
import { ZKDebouncer } from '../../zelkora/debouncer';
import { safePop } from '../../zelkora/nav/nav';
import type { GenerateTagsStart, O11GenerateTagsModel } from './o11_generate_tags_model';

export const FROM_NUMBER_DEBOUNCE_KEY = '_model.fromNumberTextController';
export const FROM_NUMBER_DEBOUNCE_MS = 2000;

/** What every action of the label generator works on. */
export interface GenerateTagsContext {
  model: O11GenerateTagsModel;
  appState: ZKAppState;
  rebuild: () => void;
}

/** The fields start with what was used last (the editor empties the section when it opens). */
export function generateTagsStart(appState: ZKAppState): GenerateTagsStart {
  return {
    section: appState.tagsSection,
    startFrom: String(appState.tagsStartFrom),
    divider: appState.tmpDivider,
  };
}

/** "Generar etiquetas": labels every space, keeps what was used for the next time, and goes back. */
export function generateLabels(model: O11GenerateTagsModel, appState: ZKAppState): void {
  const typed = model.fromNumberTextController?.text ?? '';
  if (!/^[+-]?\d+$/.test(typed)) return;
  const startFrom = BigInt(typed);
  const section = model.sectionTextController?.text ?? '';
  generateTags(startFrom, `${section}${model.divider ?? ''}`, appState);
  appState.tagsSection = section;
  appState.tmpDivider = model.divider ?? '';
  // The number as typed: a double would give 9007199254740993 back as …992, 10^21 as "1e+21".
  appState.tagsStartFrom = Number.isSafeInteger(Number(startFrom)) ? Number(startFrom) : startFrom;
  safePop();
}

/** The start number typed: "Generar etiquetas" follows whether it is empty, once typing pauses. */
export function typeFromNumber({ model, rebuild }: GenerateTagsContext): void {
  rebuild();
  ZKDebouncer.debounce(FROM_NUMBER_DEBOUNCE_KEY, FROM_NUMBER_DEBOUNCE_MS, () => {
    model.generateEnabled = (model.fromNumberTextController?.text ?? '') !== '';
    rebuild();
  });
}

/** The screen goes: a pending check of the start number is dropped. */
export function cancelFromNumberCheck(): void {
  ZKDebouncer.cancel(FROM_NUMBER_DEBOUNCE_KEY);
}

/** The divider chosen in the drop-down. */
export function chooseDivider(
  { model, rebuild }: GenerateTagsContext,
  value: string | undefined,
): void {
  model.divider = value;
  rebuild();
}

/** "Ayuda": the service's help page on labels. */
export function openHelp(appState: ZKAppState): void {
  openServicePage(appState, 'A');
}
