/*
 * Fixes how *** marks divide the consent strings, including strings with missing or surplus marks.
 */
import { describe, expect, it } from 'vitest';
import { contactsRichTextParts, linkSentenceParts } from './contacts_rich_text';

describe('contactsRichTextParts', () => {
  // Text before the first mark is dropped and so is everything after the third: of a, b, c, d, e
  // only b and c remain.
  it.each([
    ['no marks at all', { title: '', body: '' }],
    ['before***Title', { title: 'Title', body: '' }],
    ['***Secure***\nAll your contacts', { title: 'Secure', body: '\nAll your contacts' }],
    ['a***b***c***d***e', { title: 'b', body: 'c' }],
  ])('%j', (text, parts) => {
    expect(contactsRichTextParts(text)).toEqual(parts);
  });
});

describe('linkSentenceParts', () => {
  // Here the text before the first mark is kept as the plain part, and a closing mark is optional.
  it.each([
    ['no link', null],
    ['Read our ***Privacy Policy', { plain: 'Read our ', link: 'Privacy Policy' }],
    ["By selecting 'Agree and Continue' you agree to our ***Privacy Policy***", { plain: "By selecting 'Agree and Continue' you agree to our ", link: 'Privacy Policy' }],
    ['a***b***c***d', { plain: 'a', link: 'b' }],
  ])('%j', (text, parts) => {
    expect(linkSentenceParts(text)).toEqual(parts);
  });
});
