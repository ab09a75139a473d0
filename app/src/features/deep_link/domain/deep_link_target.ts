import { InitialEditActionEnum } from '@/features/events/domain/entities/event_enums';

/** The kinds of link; they only choose the branch of the classification. */
export enum DeepLinkType {
  invite = 'invite',
  oauth = 'oauth',
  event = 'event',
  unknown = 'unknown',
}

/** What an opened link asks for; `wrong` links are logged with their message, `ignored` ones change nothing. */
export type DeepLinkTarget =
  | { kind: 'invite'; uuid: string }
  | { kind: 'invitation'; id: string; initialAction: InitialEditActionEnum | null }
  | { kind: 'meeting'; id: string; initialAction: InitialEditActionEnum | null }
  | { kind: 'link'; code: string }
  | { kind: 'oauth' }
  | { kind: 'wrong'; message: string }
  | { kind: 'ignored' };

// Ids go into request paths and the store: one plain segment of a sane length, nothing else.
const LINK_ID = /^[A-Za-z0-9_-]{1,64}$/;
const WRONG: DeepLinkTarget = { kind: 'wrong', message: 'Wrong deep link' };

function decoded(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

export function deepLinkTypeOf(url: URL): DeepLinkType {
  const segments = url.pathname.split('/').map(decoded);
  if (segments.includes('invite')) return DeepLinkType.invite;
  if (url.searchParams.has('type')) return DeepLinkType.event;
  if (segments.includes('google-oauth-complete')) return DeepLinkType.oauth;
  return DeepLinkType.unknown;
}

function eventTarget(query: URLSearchParams): DeepLinkTarget {
  const type = query.get('type');
  if (type !== 'invitation' && type !== 'meeting' && type !== 'link') return { kind: 'ignored' };
  const id = query.get('type_id');
  if (id === null) return { kind: 'ignored' };
  if (!LINK_ID.test(id)) return WRONG;
  const verb = query.get('verb');
  // Each verb counts only on links of its own type.
  if (type === 'invitation') return { kind: 'invitation', id, initialAction: verb === 'select-date-and-time' ? InitialEditActionEnum.changeDate : null };
  if (type === 'meeting') return { kind: 'meeting', id, initialAction: verb === 'select-spot' ? InitialEditActionEnum.changeLocation : null };
  return { kind: 'link', code: id };
}

/** What `uri` asks for; anything that is not a link of the app's forms, or whose ids are not plain, is wrong. */
export function classifyDeepLink(uri: string): DeepLinkTarget {
  let url: URL;
  try {
    url = new URL(uri);
  } catch {
    return WRONG;
  }
  switch (deepLinkTypeOf(url)) {
    case DeepLinkType.invite: {
      const uuid = url.searchParams.get('uuid');
      if (uuid === null) return { kind: 'wrong', message: 'Wrong deep link - no invite in path segments' };
      return LINK_ID.test(uuid) ? { kind: 'invite', uuid } : WRONG;
    }
    case DeepLinkType.event:
      return eventTarget(url.searchParams);
    case DeepLinkType.oauth:
      return { kind: 'oauth' };
    case DeepLinkType.unknown:
      return WRONG;
  }
}
