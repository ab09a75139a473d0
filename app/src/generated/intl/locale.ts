/** Legacy language codes and the codes that replaced them. */
const REPLACED_LANGUAGE_CODES: Readonly<Record<string, string>> = { in: 'id', iw: 'he', ji: 'yi', jw: 'jv', mo: 'ro' };

/** A language with an optional country, as the device reports it. */
export class Locale {
  readonly languageCode: string;
  readonly countryCode: string;

  constructor(languageCode: string, countryCode = '') {
    this.languageCode = REPLACED_LANGUAGE_CODES[languageCode] ?? languageCode;
    this.countryCode = countryCode;
  }

  /** A device language tag such as "en-US" or "en_GB". */
  static fromTag(tag: string): Locale {
    const [language, country = ''] = tag.split(/[-_]/);
    return new Locale(language, country);
  }

  toString(): string {
    return this.countryCode === '' ? this.languageCode : `${this.languageCode}_${this.countryCode}`;
  }
}

/** The canonical form of a locale name: "en-US" and "en_us" become "en_US". */
export function canonicalLocaleName(name: string): string {
  const separator = name.search(/[-_]/);
  if (separator < 0) return name;
  const region = name.slice(separator + 1);
  return `${name.slice(0, separator)}_${region.length <= 3 ? region.toUpperCase() : region}`;
}

/** The language part of a locale name: "en" for "en_GB". */
export function languagePart(name: string): string {
  return name.split(/[-_]/)[0];
}

/** The first of the name, its canonical form and its language part that `exists`, else null. */
export function verifiedLocale(name: string, exists: (name: string) => boolean): string | null {
  return [name, canonicalLocaleName(name), languagePart(name)].find(exists) ?? null;
}
