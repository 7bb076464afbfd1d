import React from 'react';

/** The app's own localizations: Spanish only, no translated texts (screens write Spanish). */
export class ZKLocalizations {
  static readonly languages: readonly string[] = ['es'];

  constructor(readonly locale: string) {}

  get languageCode(): string {
    return this.locale;
  }

  /** The instance installed at the root; its absence is a programming error. */
  static of(): ZKLocalizations {
    if (!installed) throw new Error('ZKLocalizations is installed at the root');
    return installed;
  }
}

/** A locale such as "es" or "es_" is supported when its language is in the list. */
export function _isSupportedLocale(locale: string): boolean {
  const text = locale.endsWith('_') ? locale.slice(0, -1) : locale;
  return ZKLocalizations.languages.includes(text);
}

export const ZKLocalizationsDelegate = {
  isSupported: _isSupportedLocale,
  load: (locale: string) => new ZKLocalizations(locale),
  shouldReload: () => false,
};

/** Whatever the phone's language, the app resolves to Spanish. */
export function resolveAppLocale(_deviceLocales: readonly string[]): string {
  return 'es';
}

let installed: ZKLocalizations | undefined;

/** Installs the app's localizations for everything below it. */
export function LocalizationsProvider({ children }: { children: React.ReactNode }) {
  installed ??= ZKLocalizationsDelegate.load(resolveAppLocale([]));
  return <>{children}</>;
}
