/**
 * A consent text "***Title***\nbody" cut at every "***": the title is the second part, the
 * body the third (starting with the line break); other parts are dropped.
 */
export function contactsRichTextParts(text: string): { title: string; body: string } {
  const parts = text.split('***');
  return { title: parts[1] ?? '', body: parts[2] ?? '' };
}

/** "plain ***link***": the plain part and the tappable part, or null when there is no link part. */
export function linkSentenceParts(text: string): { plain: string; link: string } | null {
  const parts = text.split('***');
  return parts.length < 2 ? null : { plain: parts[0], link: parts[1] };
}
