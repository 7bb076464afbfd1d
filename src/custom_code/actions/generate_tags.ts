import type { ZKAppState } from '../../app_state';

/**
 * Labels every space of the seat map being edited as `prefix` + (startFrom + i), in list
 * order. A prefix that is empty or the word "null" is left out. Entries keep their id and
 * ticket type; nothing is stored and nobody is notified (the editor redraws when shown again).
 */
export function generateTags(
  startFrom: bigint | number,
  prefix: string,
  appState: ZKAppState,
): void {
  const start = BigInt(startFrom);
  const withPrefix = prefix !== '' && prefix !== 'null';
  appState.mappingArr.forEach((entry, i) => {
    const number = (start + BigInt(i)).toString();
    entry.name = withPrefix ? `${prefix}${number}` : number;
  });
}
