/** A language with an optional country, as the text tables are keyed. */
export class Locale {
  constructor(
    readonly languageCode: string,
    readonly countryCode?: string,
  ) {}

  /** "zh-TW", or "en" when there is no country. */
  toString(): string {
    return this.countryCode ? `${this.languageCode}-${this.countryCode}` : this.languageCode;
  }

  equals(other: Locale | undefined): boolean {
    return other !== undefined && other.toString() === this.toString();
  }
}
