/*
 * Pins down which target `classifyDeepLink` gives for an address. The first table covers the link
 * forms and their near misses, the second puts unusable ids into each form that carries one, and
 * the last case covers a raw fragment mark. The function is pure, so the cases need no setup and
 * share just the constants below.
 */
import { describe, expect, it } from 'vitest';
import { InitialEditActionEnum } from '@/features/events/domain/entities/event_enums';
import { classifyDeepLink, type DeepLinkTarget } from './deep_link_target';

const APP = 'https://quillora.app';
const { changeDate, changeLocation } = InitialEditActionEnum;
const wrong: DeepLinkTarget = { kind: 'wrong', message: 'Wrong deep link' };
const ignored: DeepLinkTarget = { kind: 'ignored' };

describe('classifyDeepLink', () => {
  // Rows hold a name, an address and the expected target. Order of checks matters in some: an
  // `invite` path segment wins over a `type` query, and a `type` query wins over the authorisation
  // path. Segments are decoded before comparing, so `%69nvite` counts as `invite`. The
  // 64-character code is the longest id accepted.
  it.each<[string, string, DeepLinkTarget]>([
    ['an app invitation', `${APP}/invite?uuid=u-1_A`, { kind: 'invite', uuid: 'u-1_A' }],
    ['an app invitation, also with a type query', `${APP}/invite?uuid=u1&type=meeting&type_id=m1`, { kind: 'invite', uuid: 'u1' }],
    ['an app invitation with an encoded path', `${APP}/a/%69nvite?uuid=u1`, { kind: 'invite', uuid: 'u1' }],
    ['an app invitation without its id', `${APP}/invite`, { kind: 'wrong', message: 'Wrong deep link - no invite in path segments' }],
    ['an invitation to pick a time', `${APP}/?type=invitation&type_id=aB3&verb=select-date-and-time`, { kind: 'invitation', id: 'aB3', initialAction: changeDate }],
    ['an invitation without a verb', `${APP}/?type=invitation&type_id=aB3`, { kind: 'invitation', id: 'aB3', initialAction: null }],
    ['an invitation with the meeting verb', `${APP}/?type=invitation&type_id=aB3&verb=select-spot`, { kind: 'invitation', id: 'aB3', initialAction: null }],
    ['a meeting to place', `${APP}/?type=meeting&type_id=m-1&verb=select-spot`, { kind: 'meeting', id: 'm-1', initialAction: changeLocation }],
    ['a meeting with the invitation verb', `${APP}/?type=meeting&type_id=m-1&verb=select-date-and-time`, { kind: 'meeting', id: 'm-1', initialAction: null }],
    ['a meeting with a verb but no id', `${APP}/?type=meeting&verb=select-spot`, ignored],
    ['an invite link', `${APP}/?type=link&type_id=${'c'.repeat(64)}`, { kind: 'link', code: 'c'.repeat(64) }],
    ['a type of no kind', `${APP}/?type=party&type_id=p1`, ignored],
    ['an event link on the authorisation path', `${APP}/google-oauth-complete?type=link&type_id=c1`, { kind: 'link', code: 'c1' }],
    ['the end of an authorisation', `${APP}/google-oauth-complete?code=x`, { kind: 'oauth' }],
    ['an address of no kind', `${APP}/settings`, wrong],
    ['not an address', 'no link at all', wrong],
  ])('%s', (_case, uri, target) => {
    expect(classifyDeepLink(uri)).toEqual(target);
  });

  // Ids that are not one plain segment never reach a request or the store.
  it.each([
    ['climbing', '../../x'],
    ['an encoded slash', '%2F'],
    ['an encoded climb', '..%2F..%2Fusers'],
    ['a slash', 'a/b'],
    ['a question mark', '%3F'],
    ['a fragment mark', '%23'],
    ['a raw question mark', '?'],
    ['empty', ''],
    ['a space', 'a%20b'],
    ['a NUL', 'a%00'],
    ['non-ASCII letters', '%C3%A9t%C3%A9'],
    ['65 characters', 'x'.repeat(65)],
    ['10,000 characters', 'x'.repeat(10_000)],
  ])('refuses an id with %s', (_case, id) => {
    // The same id goes through all four forms, since app invitations and event links test it in
    // different branches. An empty id is present but does not match, so it is wrong, whereas a
    // missing `type_id` is ignored.
    for (const uri of [`${APP}/invite?uuid=${id}`, `${APP}/?type=invitation&type_id=${id}`, `${APP}/?type=meeting&type_id=${id}`, `${APP}/?type=link&type_id=${id}`]) {
      expect(classifyDeepLink(uri)).toEqual(wrong);
    }
  });

  it('takes a raw fragment mark as the end of the id: an empty id', () => {
    // The URL parser moves `#x` into the fragment, which leaves `type_id` as an empty string
    // rather than null.
    expect(classifyDeepLink(`${APP}/?type=link&type_id=#x`)).toEqual(wrong);
  });
});
