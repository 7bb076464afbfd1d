/**
 * Props of a screen's title text: the page's top heading for assistive technology (on the web
 * a heading without a level would count as a second-level one).
 */
export const screenTitle = { role: 'heading', 'aria-level': 1 } as const;
