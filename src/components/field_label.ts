import { useId } from 'react';

/** The props that tie one field to the text that labels it. */
export interface FieldLabel {
  /** For the visible label text. */
  label: { nativeID: string };
  /** For the field: Android and the web build both read `aria-labelledby`. */
  field: { 'aria-labelledby': string };
}

/** Ties each named field of a screen to its visible label: the field's name is that text. */
export function useFieldLabels<K extends string>(...keys: K[]): Record<K, FieldLabel> {
  const id = useId();
  const out = {} as Record<K, FieldLabel>;
  for (const key of keys) {
    const labelId = `${id}-${key}`;
    out[key] = { label: { nativeID: labelId }, field: { 'aria-labelledby': labelId } };
  }
  return out;
}
