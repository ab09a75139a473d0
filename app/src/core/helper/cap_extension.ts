/** Capitalisation of texts; the text table holds many texts in lower case. */
export class CapExtension {
  /** First character upper case, the rest lower case. */
  static capitalize(text: string): string {
    if (text.length === 0) return text;
    return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
  }

  /** Each piece between single blanks capitalised, so runs of blanks survive. */
  static capitalizeFirstOfEach(text: string): string {
    return text.split(' ').map(CapExtension.capitalize).join(' ');
  }
}
