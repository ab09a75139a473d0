/*
 * Pins the role arithmetic of sync_roles with plain entities and no stubs. The first group covers
 * ticking for conflict checks, the second covers making a calendar the default and picking the
 * initial selection.
 */
import { describe, expect, it } from 'vitest';
import { GoogleCalendarAccount } from './entities/calendar_account';
import { CalendarModel } from './entities/calendar_model';
import { SyncStatus } from './entities/sync_status';
import { checkedCalendarIds, defaultCalendarRole, firstDefaultAccount, firstDefaultCalendar, withConflictRoles } from './sync_roles';

const calendar = (id: number, name: string, status: SyncStatus) => new CalendarModel(id, name, status);
/**
 * Pairs name with role so that one comparison checks both the order and the new roles.
 */
const roles = (calendars: CalendarModel[]) => calendars.map((c) => `${c.name}:${c.syncStatus}`);

describe('conflict-check roles', () => {
  const calendars = [calendar(1, 'Work', 'from'), calendar(2, 'Home', 'to'), calendar(3, 'Team', 'both'), calendar(4, 'Trips', 'none')];

  // In the flipped row only 2 and 4 are ticked: Home is already default, so `to` becomes `both`,
  // and Trips goes from `none` to `from`. Unticked Work drops to `none`, while Team keeps its
  // default half and becomes `to`.
  it.each<[string, number[], string[]]>([
    ['unchanged', checkedCalendarIds(calendars), ['Work:from', 'Home:to', 'Team:both', 'Trips:none']],
    ['all ticks flipped', [2, 4], ['Work:none', 'Home:both', 'Team:to', 'Trips:from']],
    ['nothing ticked', [], ['Work:none', 'Home:to', 'Team:to', 'Trips:none']],
  ])('%s', (_case, ticked, expected) => {
    expect(roles(withConflictRoles(calendars, new Set(ticked)))).toEqual(expected);
  });

  it('opens with Work and Team ticked', () => {
    expect(checkedCalendarIds(calendars)).toEqual([1, 3]);
  });

  // Ticks are matched by id, so the second "Shared" stays `none` although its twin is ticked.
  it('keeps calendars that share a name apart', () => {
    const twins = [calendar(1, 'Shared', 'from'), calendar(2, 'Shared', 'none')];
    expect(checkedCalendarIds(twins)).toEqual([1]);
    expect(roles(withConflictRoles(twins, new Set(checkedCalendarIds(twins))))).toEqual(['Shared:from', 'Shared:none']);
  });
});

describe('default-calendar roles and first choices', () => {
  it.each<[SyncStatus, SyncStatus]>([
    ['from', 'both'],
    ['to', 'to'],
    ['both', 'both'],
    ['none', 'to'],
  ])('a %s calendar made the default becomes %s', (before, after) => {
    expect(defaultCalendarRole(before)).toBe(after);
  });

  it('starts with the first account and calendar in the default role, else the first', () => {
    const accounts = [new GoogleCalendarAccount(3, 'a', 'from'), new GoogleCalendarAccount(8, 'b', 'both'), new GoogleCalendarAccount(12, 'c', 'to')];
    // Accounts 8 and 12 both hold a default role; the earlier one in the list wins.
    expect(firstDefaultAccount(accounts)?.id).toBe(8);
    expect(firstDefaultAccount([accounts[0]])?.id).toBe(3);
    expect(firstDefaultCalendar([calendar(1, 'Work', 'from'), calendar(2, 'Home', 'both')])?.name).toBe('Home');
    expect(firstDefaultCalendar([calendar(1, 'Work', 'from'), calendar(2, 'Home', 'none')])?.name).toBe('Work');
    // An empty list has no first item to fall back on, so callers must handle undefined.
    expect(firstDefaultCalendar([])).toBeUndefined();
  });
});
