/** Shared patterns: case-sensitive, single-line, never global (so `test` keeps no position). */
export class Regexes {
  static readonly onlyNumberAndPlusSign = /[0-9+]/;
  // No end anchor: only the beginning of the text has to look like an address. Kept character for character.
  // eslint-disable-next-line no-useless-escape
  static readonly isEmail = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-\/=?^_`{|}~]+@(?!-)([a-zA-Z0-9\-]{1,})(?<!-)\.(?!-)([a-zA-Z0-9\-]{1,})(?<!-)/;
  static readonly onlyCapitalLetter = /[A-Z]/;
  static readonly onlyNumber = /[0-9]/;
}
