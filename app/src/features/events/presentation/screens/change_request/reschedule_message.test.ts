/*
 * Pins down the texts and limits of the reschedule message helpers, which are plain functions and
 * need no rendering.
 */
import { describe, expect, it } from 'vitest';
import { defaultRescheduleMessage, firstWord, isMessageValid } from './reschedule_message';

describe('firstWord', () => {
  // The name with leading blanks needs the trim before the split: without it the first piece would
  // be ''. An empty name gives '', not undefined.
  it.each([
    ['Ann', 'Ann'],
    ['Ann Marie Lee', 'Ann'],
    ['  Ann Lee', 'Ann'],
    ['', ''],
  ])('%j gives %j', (name, expected) => {
    expect(firstWord(name)).toBe(expected);
  });
});

describe('defaultRescheduleMessage', () => {
  it("signs the owner's with the user's full name, and greets the other person by the first word", () => {
    expect(defaultRescheduleMessage(true, 'Bruno Quill', 'Ann Lee')).toBe(
      'Dear Bruno\nApologies, I need to ask for a reschedule.\nPlease select a new date in my calendar.\nI look forward.\nThank you\nAnn Lee',
    );
    // The invitee's text leaves out the third argument, so 'Bruno Quill' must not appear in it.
    expect(defaultRescheduleMessage(false, 'Ann Marie Lee', 'Bruno Quill')).toBe('Dear Ann,\nApologies, I need to ask for reschedule.\nThank you');
  });
});

describe('isMessageValid', () => {
  // 512 and 513 sit on both sides of the limit, so an off-by-one in the validator fails here.
  it.each([
    ['typed', 'Tuesday works better', true],
    ['emptied again', '', false],
    ['512 characters', 'x'.repeat(512), true],
    ['513 characters', 'x'.repeat(513), false],
  ])('%s', (_name, text, expected) => {
    expect(isMessageValid(text)).toBe(expected);
  });
});
