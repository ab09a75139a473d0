import { expect, type Locator, type Page, type Request, type Response } from '@playwright/test';
import { mainButton, topScreen, verifyCode } from './accounts_screens';
import { freshPerson, type FuzzSession } from './fuzz_session';
import { openProfileTab } from './profile_session';
import { addContact, call, eventType, invite, session, type Session } from './events_service';
import { openInviteLink } from './invite_links';
import { createUser, type TestUser } from './test_service';
import { pullDown, swipeLeft } from './gestures';
import { skipOnboarding } from './onboarding';
import { invite as inviteWithMessage } from './notifications_session';

/**
 * How the user makes the app send one request, for the answer fuzzing (e2e/answer_fuzz.e2e.ts),
 * which answers it once with each fault and then checks what the user sees.
 */
export interface Road {
  /** Brings the page to where one user action sends the request, from wherever it is. */
  prepare(f: FuzzSession): Promise<void>;
  /** That user action. */
  send(f: FuzzSession): Promise<void>;
  /** What the user sees when the request failed: a banner or an error view. */
  failed(f: FuzzSession): Promise<void>;
  /** What the user sees when the app took the answer (a broken body it does not need). */
  succeeded(f: FuzzSession): Promise<void>;
  /** Moves on to another screen or tab, as the user would next. */
  leave(f: FuzzSession): Promise<void>;
}

const failedWithBanner = (f: FuzzSession) => f.expectNewBanner();
/** A banner, or the screen's own error view ("ERROR" above "REFRESH"). */
const failedVisibly = async (f: FuzzSession) => {
  const errorView = topScreen(f.page).getByText('REFRESH', { exact: true });
  await expect.poll(async () => (await f.bannersShown()) > f.bannersMarked || (await errorView.isVisible()), { timeout: 15_000 }).toBe(true);
};
const heading = (f: FuzzSession, name: string) => expect(topScreen(f.page).getByRole('heading', { name, exact: true })).toBeVisible();

const appRuns = async (f: FuzzSession) => {
  await expect(f.page.locator('[data-testid="splash-screen"], [data-testid="bottom-nav-bar-parent"]').first()).toBeVisible();
};

/** The log-in screen with the user's e-mail and password; the tap on "Log In". */
export const logIn: Road = {
  prepare: async (f) => {
    await f.signedOut();
    await f.splash.getByRole('button', { name: 'Log In' }).click();
    await topScreen(f.page).getByLabel('Email address').fill(f.user.email);
    await topScreen(f.page).getByLabel('Password', { exact: true }).fill(f.user.password);
  },
  send: (f) => mainButton(f.page, 'Log In').click(),
  failed: failedWithBanner,
  succeeded: (f) => expect(f.tabShell).toBeVisible(),
  leave: async (f) => {
    if (await f.tabShell.isVisible()) return openProfileTab(f.page);
    await f.back();
    await expect(f.splash).toBeVisible();
  },
};

/** The filled-in sign-up form of a new person; the tap on "Confirm". */
export const confirmSignUp: Road = {
  prepare: async (f) => {
    f.person = freshPerson();
    await f.signUpForm(f.person);
  },
  send: (f) => mainButton(f.page, 'Confirm').click(),
  failed: failedWithBanner,
  succeeded: (f) => expect(topScreen(f.page).getByTestId('code-input')).toBeVisible(),
  leave: async (f) => {
    for (let i = 0; i < 2 && !(await topScreen(f.page).getByTestId('splash-screen').isVisible()); i++) await f.back();
    await expect(f.splash).toBeVisible();
  },
};

/** The verification screen of a new person's sign-up; typing the code sent (which checks it, signs up and registers). */
export const verifySignUp: Road = {
  prepare: async (f) => {
    f.person = freshPerson();
    await f.verificationScreen(f.person);
  },
  send: (f) => verifyCode(f.page, f.code),
  // The screen says so itself, or with a banner.
  failed: async (f) => {
    await expect.poll(async () => (await f.bannersShown()) > f.bannersMarked || (await topScreen(f.page).getByRole('alert').isVisible())).toBe(true);
  },
  succeeded: (f) => expect(f.page.getByTestId('welcome-screen')).toBeVisible(),
  leave: async (f) => {
    const welcome = f.page.getByTestId('welcome-screen');
    if (await welcome.isVisible()) {
      await welcome.getByRole('button', { name: "Let's Go!" }).click();
      await skipOnboarding(f.page);
      await expect(f.tabShell).toBeVisible();
      return;
    }
    await f.back();
    await expect(topScreen(f.page).getByLabel('First name')).toBeVisible();
  },
};

/** The app started anew, signed in: the tab shell loads the profile. */
export const signedInStart: Road = {
  prepare: (f) => f.signedIn(),
  send: async (f) => {
    await f.page.reload();
  },
  failed: async (f) => {
    await openProfileTab(f.page).catch(() => {});
    await expect(f.page.getByTestId('user-profile-screen').getByText('ERROR', { exact: true })).toBeVisible();
  },
  succeeded: (f) => openProfileTab(f.page),
  leave: async (f) => {
    await f.tabShell.getByRole('tab', { name: 'Events' }).click();
    await expect(f.tabShell.getByRole('heading', { name: 'Events' })).toBeVisible();
  },
};

/** The edit-profile screen with a new last name; the tap on "Save". */
export const saveProfile: Road = {
  prepare: async (f) => {
    await f.signedIn();
    await openProfileTab(f.page);
    await f.page.getByRole('button', { name: 'edit profile' }).click();
    await f.page.getByLabel('Last name').fill(`Fuzzed ${Date.now() % 1000}`);
  },
  send: (f) => f.page.getByRole('button', { name: 'Save' }).click(),
  failed: failedWithBanner,
  succeeded: (f) => expect(f.page.getByLabel('Last name')).toHaveCount(0),
  leave: async (f) => {
    if (await f.page.getByLabel('Last name').isVisible()) await f.back();
    await expect(f.page.getByTestId('user-profile-screen')).toBeVisible();
  },
};

/** The profile tab; the tap on "Log out", which ends on the splash screen whatever the service answers. */
export const logOut: Road = {
  prepare: async (f) => {
    await f.signedIn();
    await openProfileTab(f.page);
  },
  send: (f) => f.page.getByText('Log out', { exact: true }).click(),
  failed: (f) => expect(f.splash).toBeVisible(),
  succeeded: (f) => expect(f.splash).toBeVisible(),
  leave: async (f) => {
    await f.splash.getByRole('button', { name: 'Log In' }).click();
    await expect(topScreen(f.page).getByLabel('Email address')).toBeVisible();
  },
};

/** The account deletion dialog of a new user with the e-mail typed; the tap on "Delete Account". */
export const deleteAccount: Road = {
  prepare: async (f) => {
    f.person = freshPerson();
    await createUser(f.request, f.person);
    await f.signedOut();
    await f.signedIn(f.person);
    await openProfileTab(f.page);
    await f.page.getByRole('button', { name: 'edit profile' }).click();
    await f.page.getByRole('button', { name: 'Delete account' }).click();
    await f.page.getByRole('dialog', { name: 'Delete Account' }).getByLabel('Email').fill(f.person.email);
  },
  send: (f) => f.page.getByRole('dialog', { name: 'Delete Account' }).getByRole('button', { name: 'Delete Account' }).click(),
  failed: failedWithBanner,
  succeeded: (f) => expect(f.splash).toBeVisible(),
  leave: async (f) => {
    if (await f.splash.isVisible()) {
      await f.splash.getByRole('button', { name: 'Log In' }).click();
      await expect(topScreen(f.page).getByLabel('Email address')).toBeVisible();
      return;
    }
    await expect(f.page.getByRole('dialog', { name: 'Delete Account' })).toHaveCount(0);
    await f.back();
    await expect(f.page.getByTestId('user-profile-screen')).toBeVisible();
  },
};

/** The password-reset screen with the user's e-mail; the tap on "Send". */
export const sendResetLink: Road = {
  prepare: async (f) => {
    await f.signedOut();
    await f.splash.getByRole('button', { name: 'Log In' }).click();
    await topScreen(f.page).getByRole('button', { name: 'Forgot Password?' }).click();
    await topScreen(f.page).getByLabel('Email address').fill(f.user.email);
  },
  send: (f) => mainButton(f.page, 'Send').click(),
  failed: failedWithBanner,
  succeeded: (f) => expect(f.page.getByRole('dialog').getByText('We have send reset link to your email address')).toBeVisible(),
  leave: async (f) => {
    const dialog = f.page.getByRole('dialog');
    if (await dialog.isVisible()) await dialog.click();
    else await f.back();
    await expect(f.page.locator('[data-route="splash_screen/log_in_screen"]')).toBeVisible();
  },
};

/** The edit-profile screen with a new last name, its access token expired: "Save" refreshes the pair first. */
export const saveWithExpiredToken: Road = {
  ...saveProfile,
  prepare: async (f) => {
    await saveProfile.prepare(f);
    expect((await f.request.post('/test/expire-access-token', { data: { email: f.user.email } })).ok()).toBe(true);
  },
};

/** The app's start, signed out: the version check. */
export const appStart: Road = {
  prepare: (f) => f.signedOut(),
  send: async (f) => {
    await f.page.reload();
  },
  failed: appRuns,
  succeeded: appRuns,
  leave: async (f) => {
    await f.splash.getByRole('button', { name: 'Log In' }).click();
    await expect(topScreen(f.page).getByLabel('Email address')).toBeVisible();
  },
};

/** Back, screen by screen, to the profile tab. */
const leaveForProfile = async (f: FuzzSession) => {
  const profile = topScreen(f.page).getByTestId('user-profile-screen');
  for (let i = 0; i < 3 && !(await profile.isVisible()); i++) await f.back();
  await expect(profile).toBeVisible();
};

/** The profile tab of the signed-in user, as the top screen. */
async function onProfileTab(f: FuzzSession): Promise<void> {
  await f.signedIn();
  await openProfileTab(f.page);
}

const isTop = (f: FuzzSession, name: string) => topScreen(f.page).getByRole('heading', { name, exact: true }).isVisible();

/** Back, screen by screen, to the screen with this heading (the road's start, where the next run begins). */
const leaveFor = (name: string) => async (f: FuzzSession) => {
  for (let i = 0; i < 3 && !(await isTop(f, name)); i++) await f.back();
  await heading(f, name);
};

async function onPreferences(f: FuzzSession): Promise<void> {
  if (await isTop(f, 'Availability preferences')) return;
  await onProfileTab(f);
  await f.page.getByText('Availability preferences', { exact: true }).click();
  await heading(f, 'Availability preferences');
}

const slotRow = (f: FuzzSession, name: string) => topScreen(f.page).getByTestId('event-type-row').filter({ hasText: name });
const mondaySwitch = (f: FuzzSession) => topScreen(f.page).getByTestId('day-monday').getByRole('switch');

/** The profile tab; the tap on "Availability preferences", which lists the event types. */
export const openPreferences: Road = {
  prepare: onProfileTab,
  send: (f) => f.page.getByText('Availability preferences', { exact: true }).click(),
  failed: failedVisibly,
  succeeded: (f) => heading(f, 'Availability preferences'),
  leave: async (f) => {
    await f.back();
    await expect(f.page.getByTestId('user-profile-screen')).toBeVisible();
  },
};

/** The add-event-type screen with a new name; the tap on "Save". */
export const addSlot: Road = {
  prepare: async (f) => {
    await onPreferences(f);
    await topScreen(f.page).getByRole('button', { name: 'Add event type' }).click();
    f.memo.set('slot', `Fuzz ${freshPerson().phoneNumber.slice(-4)}`);
    await topScreen(f.page).getByLabel('Add name of the event type').fill(f.memo.get('slot')!);
  },
  send: (f) => topScreen(f.page).getByRole('button', { name: 'Save' }).click(),
  failed: failedVisibly,
  succeeded: (f) => expect(slotRow(f, f.memo.get('slot')!)).toBeVisible(),
  leave: leaveFor('Availability preferences'),
};

/** An event type opened on its weekdays; the tap on Monday's switch, which saves it. */
export const toggleSlot: Road = {
  prepare: async (f) => {
    if (!f.memo.has('toggled')) {
      f.memo.set('toggled', `Toggled ${freshPerson().phoneNumber.slice(-4)}`);
      await f.slot(f.memo.get('toggled')!);
    }
    await onPreferences(f);
    const name = f.memo.get('toggled')!;
    await slotRow(f, name).getByRole('button', { name }).click();
    await expect(mondaySwitch(f)).toBeVisible();
    f.memo.set('monday', (await mondaySwitch(f).getAttribute('aria-checked')) ?? '');
  },
  send: (f) => mondaySwitch(f).click(),
  failed: failedVisibly,
  succeeded: async (f) => {
    await expect(mondaySwitch(f)).not.toHaveAttribute('aria-checked', f.memo.get('monday')!);
    await expect.poll(() => f.bannersShown(), { timeout: 1_000 }).toBe(f.bannersMarked);
  },
  // The weekdays open in the row itself: the next run starts from the profile tab.
  leave: leaveForProfile,
};

/** A new event type swiped open, "Delete" tapped; the dialog's "Delete". */
export const deleteSlot: Road = {
  prepare: async (f) => {
    const name = `Gone ${freshPerson().phoneNumber.slice(-4)}`;
    f.memo.set('deleted', name);
    await f.slot(name);
    await onPreferences(f);
    await swipeLeft(f.page, slotRow(f, name).locator('.expandable-preference-row__header'));
    await slotRow(f, name).getByRole('button', { name: 'Delete' }).click();
  },
  send: (f) => f.page.getByRole('alertdialog', { name: 'Delete event type' }).getByRole('button', { name: 'Delete' }).click(),
  failed: failedVisibly,
  succeeded: (f) => expect(slotRow(f, f.memo.get('deleted')!)).toHaveCount(0),
  leave: leaveForProfile,
};

const CALENDAR = 'fuzz@example.com';
const editButtons = (f: FuzzSession, name: string) => topScreen(f.page).getByRole('button', { name: `edit ${name}` });

async function linked(f: FuzzSession): Promise<void> {
  if (f.memo.has('calendar')) return;
  await f.calendarAccount(CALENDAR);
  f.memo.set('calendar', CALENDAR);
}

/** Signed in, on the calendar connection screen with its accounts loaded. */
async function onConnections(f: FuzzSession): Promise<void> {
  if (await isTop(f, 'Calendar connections')) return;
  await onProfileTab(f);
  await f.page.getByTestId('user-profile-screen').getByText('Connected accounts', { exact: true }).click();
  await topScreen(f.page).getByRole('button', { name: 'Calendar', exact: true }).click();
  await heading(f, 'Calendar connections');
}


/** The profile tab of a user with a linked calendar; the tap on "Connected accounts", which loads the accounts. */
export const openConnectedAccounts: Road = {
  prepare: async (f) => {
    await linked(f);
    await onProfileTab(f);
  },
  send: (f) => f.page.getByTestId('user-profile-screen').getByText('Connected accounts', { exact: true }).click(),
  // A failed list shows the calendar button without its check mark, and no banner.
  failed: async (f) => {
    await expect(topScreen(f.page).getByRole('button', { name: 'Calendar', exact: true })).toBeVisible();
    await expect(topScreen(f.page).getByRole('img', { name: 'selected' })).toHaveCount(0);
  },
  succeeded: (f) => expect(topScreen(f.page).getByRole('img', { name: 'selected' })).toBeVisible(),
  leave: leaveForProfile,
};

/** The linking screen; the tap on a calendar kind, which asks for its consent address. */
const linkCalendar = (kind: 'Google Calendar' | 'Outlook Calendar'): Road => ({
  prepare: async (f) => {
    await onConnections(f);
    await topScreen(f.page).getByRole('button', { name: /^Connect (additional )?calendar$/ }).click();
    await heading(f, 'Add calendar account');
  },
  send: (f) => topScreen(f.page).getByText(kind, { exact: true }).click(),
  failed: failedVisibly,
  succeeded: (f) => heading(f, 'Add calendar account'),
  leave: leaveFor('Calendar connections'),
});
export const linkGoogle = linkCalendar('Google Calendar');
export const linkOutlook = linkCalendar('Outlook Calendar');

/** The connection screen; the tap on the account's edit button, which loads its calendars. */
export const openConflictChecks: Road = {
  prepare: async (f) => {
    await linked(f);
    await onConnections(f);
  },
  send: (f) => editButtons(f, CALENDAR).first().click(),
  failed: failedVisibly,
  succeeded: (f) => expect(topScreen(f.page).getByRole('checkbox', { name: 'Work', exact: true })).toBeVisible(),
  leave: leaveFor('Calendar connections'),
};

/** The conflict checks of the account with "Work" ticked over; the tap on "Save". */
export const saveConflictChecks: Road = {
  prepare: async (f) => {
    await openConflictChecks.prepare(f);
    await openConflictChecks.send(f);
    await topScreen(f.page).getByRole('checkbox', { name: 'Work', exact: true }).click();
  },
  send: (f) => topScreen(f.page).getByRole('button', { name: 'Save', exact: true }).click(),
  failed: failedVisibly,
  succeeded: (f) => heading(f, 'Calendar connections'),
  leave: leaveFor('Calendar connections'),
};

/** The default-calendar screen of the account; the tap on "Save". */
export const saveDefaultCalendar: Road = {
  prepare: async (f) => {
    await linked(f);
    await onConnections(f);
    await editButtons(f, CALENDAR).last().click();
    await heading(f, 'Default calendar');
    await expect(topScreen(f.page).getByRole('button', { name: `Calendar: ${CALENDAR}` })).toBeVisible();
  },
  send: (f) => topScreen(f.page).getByRole('button', { name: 'Save', exact: true }).click(),
  failed: failedVisibly,
  succeeded: (f) => heading(f, 'Calendar connections'),
  leave: leaveFor('Calendar connections'),
};

/** The conflict checks of a newly linked account; the tap on "Disconnect calendar". */
export const disconnectCalendar: Road = {
  prepare: async (f) => {
    const name = `gone${freshPerson().phoneNumber.slice(-4)}@example.com`;
    f.memo.set('disconnected', name);
    await f.calendarAccount(name);
    await onConnections(f);
    await editButtons(f, name).first().click();
    await expect(topScreen(f.page).getByRole('checkbox', { name: 'Work', exact: true })).toBeVisible();
  },
  send: (f) => topScreen(f.page).getByRole('button', { name: 'Disconnect calendar' }).click(),
  failed: failedVisibly,
  succeeded: async (f) => {
    await heading(f, 'Calendar connections');
    await expect(editButtons(f, f.memo.get('disconnected')!)).toHaveCount(0);
  },
  // The next run's new account shows once the screen is opened again.
  leave: leaveForProfile,
};


/** The tab shell of a user invited by someone with lunch every day; the end-to-end hook opening the time chooser for the invitation. */
export const openTimeChooser: Road = {
  prepare: async (f) => {
    if (!f.memo.has('invitation')) {
      const inviter = freshPerson();
      await createUser(f.request, inviter);
      const owner = await session(f.request, inviter, 'UTC');
      await eventType(f.request, owner, 'Lunch', [0, 1, 2, 3, 4, 5, 6], '12:00', '14:00');
      f.memo.set('invitation', await invite(f.request, owner, await addContact(f.request, owner, f.user), f.user));
    }
    await f.signedIn();
    await expect(f.tabShell).toBeVisible();
  },
  send: (f) => f.page.evaluate((eventId) => window.quilloraE2E!.openTimeChooser({ otherPersonName: 'Fay', eventId, isInvite: true }), f.memo.get('invitation')!),
  // Whatever went wrong: "The invitation event is no longer valid."
  failed: failedWithBanner,
  succeeded: (f) => expect(topScreen(f.page).getByRole('heading', { name: 'Event Types' })).toBeVisible(),
  leave: async (f) => {
    for (let i = 0; i < 3 && !(await topScreen(f.page).getByTestId('bottom-nav-bar-parent').isVisible()); i++) await f.back();
    await expect(f.tabShell).toBeVisible();
  },
};

const notifications = (f: FuzzSession) => f.tabShell.getByTestId('notifications-screen');
const subTab = (f: FuzzSession, name: RegExp) => notifications(f).getByRole('tab', { name });
/** The notifications tab shows a list, its empty picture, or its error view. */
const notificationsShown = async (f: FuzzSession) => {
  await expect(notifications(f).locator('.notification-lists, [data-testid="empty-notifications"], .custom-error-widget').first()).toBeVisible();
};

async function onNotifications(f: FuzzSession): Promise<void> {
  await f.signedIn();
  if (!(await notifications(f).isVisible())) await f.tabShell.getByRole('tab', { name: 'Notifications' }).click();
  await expect(notifications(f)).toBeVisible();
}

/**
 * Another tab; the tap on "Notifications", whose screen loads the three lists. A failed load
 * leaves a list drawn before as it was, else the error view shows.
 */
export const openNotifications: Road = {
  prepare: async (f) => {
    await f.signedIn();
    await f.tabShell.getByRole('tab', { name: 'Profile' }).click();
    await expect(notifications(f)).toHaveCount(0);
  },
  send: (f) => f.tabShell.getByRole('tab', { name: 'Notifications' }).click(),
  failed: notificationsShown,
  succeeded: async (f) => {
    await notificationsShown(f);
    await expect(notifications(f).getByText('REFRESH', { exact: true })).toHaveCount(0);
  },
  leave: (f) => f.tabShell.getByRole('tab', { name: 'Profile' }).click(),
};

/** The notifications tab on the other sub-tab; the tap on this one, which marks it read (nothing shows either way). */
const markSubTab = (name: RegExp, other: RegExp): Road => ({
  prepare: async (f) => {
    await onNotifications(f);
    await subTab(f, other).click();
    await expect(subTab(f, other)).toHaveAttribute('aria-selected', 'true');
  },
  send: (f) => subTab(f, name).click(),
  failed: (f) => expect(subTab(f, name)).toHaveAttribute('aria-selected', 'true'),
  succeeded: (f) => expect(subTab(f, name)).toHaveAttribute('aria-selected', 'true'),
  leave: notificationsShown,
});
export const markMeetingStatus = markSubTab(/^MEETING STATUS/, /^INVITATIONS/);
export const markInvitations = markSubTab(/^INVITATIONS/, /^MEETING STATUS/);

/** The app started anew, signed in: the root asks the push permission and registers the device (nothing shows either way). */
export const registerPushDevice: Road = {
  prepare: (f) => f.signedIn(),
  send: async (f) => {
    await f.page.reload();
  },
  failed: (f) => expect(f.tabShell).toBeVisible(),
  succeeded: (f) => expect(f.tabShell).toBeVisible(),
  leave: (f) => expect(f.tabShell).toBeVisible(),
};

/** A new invitation to the user on the notifications tab; the tap on its "Decline", after which the lists reload. */
export const declineInvitation: Road = {
  prepare: async (f) => {
    const sender = freshPerson();
    await createUser(f.request, sender);
    const message = `Tea ${sender.phoneNumber.slice(-4)}?`;
    f.memo.set('declined', message);
    await inviteWithMessage(f.request, sender, f.user, message);
    await onNotifications(f);
    await f.tabShell.getByRole('tab', { name: 'Profile' }).click();
    await f.tabShell.getByRole('tab', { name: 'Notifications' }).click();
    await subTab(f, /^INVITATIONS/).click();
    await expect(notifications(f).getByTestId('invitation-notification-tile').filter({ hasText: message })).toBeVisible();
  },
  send: (f) => notifications(f).getByTestId('invitation-notification-tile').filter({ hasText: f.memo.get('declined')! }).getByRole('button', { name: 'Decline' }).click(),
  failed: failedWithBanner,
  succeeded: (f) => expect(notifications(f).getByTestId('invitation-notification-tile').filter({ hasText: f.memo.get('declined')! })).toHaveCount(0),
  leave: notificationsShown,
};

const peopleTab = (f: FuzzSession) => f.page.getByTestId('contacts-tab');
const contactRows = (f: FuzzSession) => peopleTab(f).getByTestId('contact-row');
const pullIndicator = (f: FuzzSession) => peopleTab(f).getByTestId('check-mark-indicator');

/** The people tab showing the user's contacts; the first time the user agrees and the address book is uploaded. */
async function onPeopleTab(f: FuzzSession): Promise<void> {
  await f.signedIn();
  await f.tabShell.getByRole('tab', { name: 'People' }).click();
  if (!f.memo.has('agreed')) {
    // The browser build's contacts permission is granted when asked.
    await peopleTab(f).getByRole('button', { name: 'Continue' }).click();
    f.memo.set('agreed', 'yes');
  }
  // A list that failed to load stays so until the user asks again.
  const refresh = peopleTab(f).getByRole('button', { name: 'REFRESH' });
  await expect(contactRows(f).first().or(refresh)).toBeVisible({ timeout: 20_000 });
  if (await refresh.isVisible()) await refresh.click();
  await expect(contactRows(f).first()).toBeVisible({ timeout: 20_000 });
  await expect(pullIndicator(f)).toHaveAttribute('data-phase', 'idle');
}

/** The people tab's list; pulled down and let go, it uploads the address book and polls its status. */
export const pullToSync: Road = {
  prepare: onPeopleTab,
  send: (f) => pullDown(f.page, peopleTab(f).getByTestId('contacts-list')),
  failed: failedWithBanner,
  succeeded: (f) => expect(pullIndicator(f).getByRole('img', { name: 'synced' })).toBeVisible({ timeout: 15_000 }),
  // The pull ends (no second one starts before) and the upload is answered.
  leave: async (f) => {
    await expect(pullIndicator(f)).toHaveAttribute('data-phase', 'idle', { timeout: 15_000 });
    await openProfileTab(f.page);
  },
};

/** The app started anew on a phone where the user agreed; the tap on the people tab, which loads the contacts. */
export const openPeopleTab: Road = {
  prepare: async (f) => {
    await onPeopleTab(f);
    // At its start the shell syncs the agreed address book and then loads the list; the tap comes after.
    const listed = f.page.waitForResponse((response) => response.request().method() === 'GET' && new URL(response.url()).pathname === '/api/1.0/contacts');
    await f.page.reload();
    await expect(f.tabShell).toBeVisible();
    await listed;
  },
  send: (f) => f.tabShell.getByRole('tab', { name: 'People' }).click(),
  failed: failedVisibly,
  succeeded: (f) => expect(contactRows(f).first()).toBeVisible(),
  leave: (f) => openProfileTab(f.page),
};

const inviteForm = (f: FuzzSession) => f.page.getByTestId('create-invite-screen');
const INVITEE = 'Bruno Quill';

/** The people tab's "Meet" on the address book's Bruno Quill (one number); the tap on "Send Request". */
export const sendInvitation: Road = {
  prepare: async (f) => {
    await onPeopleTab(f);
    await peopleTab(f).getByRole('searchbox', { name: 'Search' }).fill(INVITEE);
    await peopleTab(f).getByRole('button', { name: `Meet ${INVITEE}` }).click();
    await expect(inviteForm(f).getByRole('button', { name: 'Send Request', exact: true })).toBeEnabled();
  },
  send: (f) => inviteForm(f).getByRole('button', { name: 'Send Request', exact: true }).click(),
  failed: failedWithBanner,
  succeeded: async (f) => {
    await expect(f.page.getByText('Successfully sent invitation')).toBeVisible();
    await expect(inviteForm(f)).toHaveCount(0);
  },
  leave: async (f) => {
    if (await inviteForm(f).isVisible()) await f.back();
    await expect(inviteForm(f)).toHaveCount(0);
    await peopleTab(f).getByRole('searchbox', { name: 'Search' }).fill('');
    await openProfileTab(f.page);
  },
};

const placeSearch = (f: FuzzSession) => f.page.getByTestId('location-map-screen');

/**
 * The place search of the invitation to Bruno Quill; typing "caf". A failed search shows no
 * suggestions ("There are no matches"), an unreadable answer the error view.
 */
export const searchPlaces: Road = {
  prepare: async (f) => {
    await sendInvitation.prepare(f);
    await inviteForm(f).getByRole('button', { name: 'Suggest place to meet (optional)' }).click();
    await expect(placeSearch(f).getByText('Type at least 3 characters to search')).toBeVisible();
  },
  send: (f) => placeSearch(f).getByPlaceholder('Type the location, e.g. restaurant…').fill('caf'),
  failed: (f) => expect(placeSearch(f).getByText('There are no matches for "caf"').or(placeSearch(f).getByText('REFRESH', { exact: true }))).toBeVisible(),
  succeeded: (f) => expect(placeSearch(f).getByRole('listitem').first()).toBeVisible(),
  leave: async (f) => {
    await f.back();
    await expect(placeSearch(f)).toHaveCount(0);
    await sendInvitation.leave(f);
  },
};

/** The same tap: once sent, the screen reloads the suggestions; a failed reload keeps those shown, so the invitation goes out either way. */
export const reloadSuggestionsAfterInvitation: Road = { ...sendInvitation, failed: sendInvitation.succeeded };

const PERMISSIONS_KEY = 'quillora.localPermissions';
const CALENDAR_SYNC_FAILURE = 'There was a problem with syncing local calendar';
const allowCalendar = (f: FuzzSession, status: 'granted' | 'denied') =>
  f.page.evaluate(([key, value]) => localStorage.setItem(key, value), [PERMISSIONS_KEY, `calendar=${status}`]);

/** Whether the page, since it was loaded, has shown the upload's retry banner (which the time-out's clock jump may have closed again). */
async function watchCalendarSyncFailure(f: FuzzSession): Promise<void> {
  if (f.memo.has('calendarSyncWatch')) return;
  f.memo.set('calendarSyncWatch', 'yes');
  await f.page.addInitScript((text) => {
    const seen = window as unknown as { calendarSyncFailed: boolean };
    seen.calendarSyncFailed = false;
    new MutationObserver(() => {
      if (Array.from(document.querySelectorAll('.q-banner')).some((banner) => banner.textContent?.includes(text))) seen.calendarSyncFailed = true;
    }).observe(document, { childList: true, subtree: true, characterData: true });
  }, CALENDAR_SYNC_FAILURE);
}

/** The app started anew with the phone calendar allowed: the shell uploads it (and again after its second check). */
export const phoneCalendarUpload: Road = {
  prepare: async (f) => {
    await watchCalendarSyncFailure(f);
    await f.signedIn();
    // Past the shell's second look at the permission (2 s after its start), which would upload before the reload.
    await f.page.waitForTimeout(2_500);
    await allowCalendar(f, 'granted');
  },
  send: async (f) => {
    await f.page.reload();
  },
  failed: (f) => expect.poll(() => f.page.evaluate(() => (window as unknown as { calendarSyncFailed: boolean }).calendarSyncFailed)).toBe(true),
  succeeded: (f) => expect(f.tabShell).toBeVisible(),
  // The next roads start without uploads of their own.
  leave: async (f) => {
    await allowCalendar(f, 'denied');
    await f.page.reload();
    await expect(f.tabShell).toBeVisible();
  },
};

const eventsTab = (f: FuzzSession) => f.page.getByTestId('events-parent');

/** The events tab made anew, as the top screen: the lists load again and the calendar page waits for a look. */
async function onEventsTab(f: FuzzSession): Promise<void> {
  await onProfileTab(f);
  await f.tabShell.getByRole('tab', { name: 'Events' }).click();
  await expect(eventsTab(f).getByRole('heading', { name: 'Events', exact: true })).toBeVisible();
}

/** Back, screen by screen, to the tab shell. */
const leaveForShell = async (f: FuzzSession) => {
  for (let i = 0; i < 4 && !(await topScreen(f.page).getByTestId('bottom-nav-bar-parent').isVisible()); i++) await f.back();
  await expect(f.tabShell).toBeVisible();
};

const eventsListShown = (f: FuzzSession) => eventsTab(f).locator('[data-testid="create-first-event"], [data-testid="events-list"]').first();

/** The list requests of the road's reload in the order sent, and whether a later one than the first was answered well. */
class ListLoads {
  private readonly sent: Request[] = [];
  private retriedWell = false;
  private readonly onRequest = (request: Request) => {
    if (request.method() === 'GET' && new URL(request.url()).pathname === '/api/1.0/events-and-invites') this.sent.push(request);
  };
  private readonly onResponse = (response: Response) => {
    if (this.sent.indexOf(response.request()) > 0 && response.ok()) this.retriedWell = true;
  };

  constructor(private readonly page: Page) {
    page.on('request', this.onRequest).on('response', this.onResponse);
  }

  get retried(): boolean {
    return this.retriedWell;
  }

  stop(): void {
    this.page.off('request', this.onRequest).off('response', this.onResponse);
  }
}
const listLoads = new WeakMap<FuzzSession, ListLoads>();

/**
 * The app started anew, signed in: the events tab's first load of the meetings and invitations.
 * The start-up asks twice, one request after the other (the list's holder as it is made, the
 * list view as it is drawn), so a failed first answer is shown only until the second one comes.
 */
export const openEventsList: Road = {
  prepare: (f) => f.signedIn(),
  send: async (f) => {
    listLoads.get(f)?.stop();
    listLoads.set(f, new ListLoads(f.page));
    await f.page.reload();
  },
  failed: async (f) => {
    const errorView = topScreen(f.page).getByText('REFRESH', { exact: true });
    const healed = async () => listLoads.get(f)!.retried && (await eventsListShown(f).isVisible());
    await expect.poll(async () => (await errorView.isVisible()) || (await healed())).toBe(true);
  },
  succeeded: (f) => expect(eventsListShown(f)).toBeVisible(),
  leave: async (f) => {
    listLoads.get(f)?.stop();
    await expect(f.tabShell).toBeVisible();
  },
};

/** The events tab; the tap on its calendar page, which loads the user's own calendar. */
export const openCalendarPage: Road = {
  prepare: onEventsTab,
  send: (f) => eventsTab(f).locator('ion-segment-button', { hasText: 'CALENDAR' }).click(),
  failed: failedVisibly,
  succeeded: (f) => expect(eventsTab(f).getByTestId('calendar-widget')).toBeVisible(),
  leave: (f) => openProfileTab(f.page),
};

/** The events tab's speed dial, open; the tap on "Invite link", which loads the event types and the links. */
export const openInviteLinks: Road = {
  prepare: async (f) => {
    await onEventsTab(f);
    await eventsTab(f).getByTestId('invite-speed-dial').getByRole('button', { name: 'Create Meeting' }).click();
  },
  send: (f) => f.page.getByRole('button', { name: 'Invite link', exact: true }).click(),
  // A list that did not load says nothing: the cards are there, and their buttons do nothing.
  failed: async (f) => {
    const anyCard = topScreen(f.page).getByRole('region', { name: 'Any slot' });
    await anyCard.getByRole('button', { name: 'Copy invite link' }).click();
    await f.page.waitForTimeout(500);
    await expect(anyCard.getByRole('button', { name: 'Copied' })).toHaveCount(0);
  },
  succeeded: (f) => expect(topScreen(f.page).getByRole('region', { name: 'Any slot' })).toBeVisible(),
  leave: leaveForShell,
};

/** The invite-link screen with a new event type; the tap on its card's "Copy invite link", which has its link made. */
export const createInviteLink: Road = {
  prepare: async (f) => {
    f.memo.set('linked', `Linked ${freshPerson().phoneNumber.slice(-4)}`);
    await f.slot(f.memo.get('linked')!);
    await openInviteLinks.prepare(f);
    await openInviteLinks.send(f);
    await expect(topScreen(f.page).getByRole('region', { name: f.memo.get('linked')! })).toBeVisible();
    // The links have loaded once the any card can be copied.
    await topScreen(f.page).getByRole('region', { name: 'Any slot' }).getByRole('button', { name: 'Copy invite link' }).click();
    await expect(topScreen(f.page).getByRole('region', { name: 'Any slot' }).getByRole('button', { name: 'Copied' })).toBeVisible();
  },
  send: (f) => topScreen(f.page).getByRole('region', { name: f.memo.get('linked')! }).getByRole('button', { name: 'Copy invite link' }).click(),
  failed: failedWithBanner,
  succeeded: (f) => expect(topScreen(f.page).getByRole('region', { name: f.memo.get('linked')! }).getByRole('button', { name: 'Copied' })).toBeVisible(),
  leave: leaveForShell,
};

/** Someone's Coffee link for any day, made once per session; the owner's session and the link's code. */
async function othersLink(f: FuzzSession): Promise<{ owner: Session; code: string }> {
  if (!f.memo.has('link code')) {
    const person = freshPerson();
    await createUser(f.request, person);
    const owner = await session(f.request, person, 'UTC');
    await eventType(f.request, owner, 'Coffee', [0, 1, 2, 3, 4, 5, 6], '08:00', '18:00');
    f.memo.set('link owner', owner.access);
    f.memo.set('link code', (await call<{ code: string }>(f.request, owner, 'POST', '/links', { slots: [] })).code);
  }
  return { owner: { access: f.memo.get('link owner')!, zone: 'UTC' }, code: f.memo.get('link code')! };
}

const chooser = (f: FuzzSession) => f.page.getByTestId('CalendarViewDateTimeChooser');
const openLink = async (f: FuzzSession) => {
  const { code } = await othersLink(f);
  // A failed fetch is silent for the user: the road reads the screen.
  await openInviteLink(f.page, code).catch(() => undefined);
};

/** The tab shell; the end-to-end hook opening someone's invite link, which fetches the link by its code. */
export const openInviteLinkByCode: Road = {
  prepare: async (f) => {
    await othersLink(f);
    await onEventsTab(f);
  },
  send: openLink,
  // A link that could not be fetched opens nothing.
  failed: async (f) => {
    await f.page.waitForTimeout(500);
    await expect(chooser(f)).toHaveCount(0);
  },
  succeeded: (f) => expect(chooser(f).getByRole('heading', { name: /'s Calendar$/ })).toBeVisible(),
  leave: leaveForShell,
};

/** The time chooser of someone's invite link, opened through the hook, which loads the link's free slots. */
export const openInviteLinkSlots: Road = {
  prepare: openInviteLinkByCode.prepare,
  send: openLink,
  // Whatever went wrong: "The invitation event is no longer valid."
  failed: failedWithBanner,
  succeeded: (f) => expect(chooser(f).getByRole('heading', { name: 'Event Types' })).toBeVisible(),
  leave: leaveForShell,
};

/** Tomorrow's cell of the chooser's month calendar, the next month shown first when tomorrow is in it. */
async function tomorrowCell(f: FuzzSession) {
  const name = await f.page.evaluate(() =>
    new Date(Date.now() + 86_400_000).toLocaleDateString('en-US', { weekday: 'long', month: 'long', day: 'numeric', year: 'numeric' }),
  );
  const cell = chooser(f).getByRole('button', { name, exact: true });
  await expect(chooser(f).getByRole('heading', { name: 'Event Types' })).toBeVisible();
  if (!(await cell.isVisible())) await swipeLeft(f.page, chooser(f).getByTestId('calendar-widget'));
  return cell;
}

/** The booking screen of a time tomorrow in someone's invite link, with the place left to them; the tap on "Confirm". */
export const bookThroughLink: Road = {
  prepare: async (f) => {
    await openInviteLinkSlots.prepare(f);
    await openLink(f);
    await (await tomorrowCell(f)).click();
    await chooser(f).getByRole('button', { name: 'Select Slot', exact: true }).click();
    const details = f.page.getByTestId('event-by-link-details');
    await details.getByRole('radio', { name: /^Let .* pick a place$/ }).click();
  },
  send: (f) => f.page.getByTestId('event-by-link-details').getByRole('button', { name: 'Confirm', exact: true }).click(),
  failed: failedWithBanner,
  succeeded: (f) => expect(topScreen(f.page).getByTestId('bottom-nav-bar-parent')).toBeVisible(),
  // The owner cancels what was booked, so that the next run finds tomorrow free again.
  leave: async (f) => {
    await leaveForShell(f);
    const { owner } = await othersLink(f);
    const lists = await call<{ upcoming: { uuid: string }[]; pending_events: { uuid: string }[] }>(f.request, owner, 'GET', '/events-and-invites');
    for (const { uuid } of lists.upcoming) await call(f.request, owner, 'POST', `/events/${uuid}/cancel`);
  },
};

/** The awaiting list of the events tab with a new invitation of the user's; the tap on its "Withdraw". */
export const withdrawInvitation: Road = {
  prepare: async (f) => {
    const sender = await session(f.request, f.user, 'UTC');
    if (!f.memo.has('invitee')) {
      const invitee = freshPerson();
      await createUser(f.request, invitee);
      f.memo.set('invitee', JSON.stringify(invitee));
      f.memo.set('invitee contact', String(await addContact(f.request, sender, invitee)));
    }
    // One invitation waits at each run: those of runs whose withdrawal failed go first.
    const { awaiting } = await call<{ awaiting: { hashid: string }[] }>(f.request, sender, 'GET', '/events-and-invites');
    for (const { hashid } of awaiting) await call(f.request, sender, 'POST', `/invites/${hashid}/delete`);
    await invite(f.request, sender, Number(f.memo.get('invitee contact')), JSON.parse(f.memo.get('invitee')!));
    await onEventsTab(f);
    await eventsTab(f).getByRole('tab', { name: /^Awaiting/ }).click();
  },
  send: (f) => eventsTab(f).getByTestId('event-preview').first().getByRole('button', { name: 'Withdraw' }).click(),
  failed: failedWithBanner,
  succeeded: (f) => expect(eventsTab(f).getByRole('tab', { name: /^Awaiting/ })).toHaveCount(0),
  leave: (f) => openProfileTab(f.page),
};

const DAY_MS = 86_400_000;
const EVERY_DAY = [0, 1, 2, 3, 4, 5, 6];
const eventCard = (f: FuzzSession, title: string) => eventsTab(f).getByTestId('event-preview').filter({ has: f.page.getByRole('heading', { name: title, exact: true }) });

/** Another person who has the user in their address book; kept for the road's runs. */
async function otherPerson(f: FuzzSession): Promise<{ who: Session; contact: number; person: TestUser }> {
  if (!f.memo.has('other')) {
    const person = freshPerson();
    await createUser(f.request, person);
    const who = await session(f.request, person, 'UTC');
    f.memo.set('other', JSON.stringify({ person, who, contact: await addContact(f.request, who, f.user) }));
  }
  return JSON.parse(f.memo.get('other')!) as { who: Session; contact: number; person: TestUser };
}

/**
 * A new event type of `who`, open every day for one hour of its own (from 01:00 UTC on, a run's
 * number later), so the meetings of earlier runs never take its time; named for the run.
 */
async function runType(f: FuzzSession, who: Session): Promise<{ id: number; name: string; hour: string }> {
  const run = Number(f.memo.get('run') ?? 0) + 1;
  f.memo.set('run', String(run));
  const hour = String(run).padStart(2, '0');
  const end = String(run + 1).padStart(2, '0');
  return { id: await eventType(f.request, who, `Tea ${run}`, EVERY_DAY, `${hour}:00`, `${end}:00`), name: `Tea ${run}`, hour };
}

/** An invitation from the other person to the user. */
async function invitationToUser(f: FuzzSession): Promise<{ name: string; hashid: string; type: number; hour: string }> {
  const { who, contact } = await otherPerson(f);
  const type = await runType(f, who);
  return { name: type.name, type: type.id, hour: type.hour, hashid: await invite(f.request, who, contact, f.user, [type.id]) };
}

/** The day after tomorrow, "yyyy-MM-dd" in UTC: its hours are never past. */
const dayAfterTomorrow = () => new Date(Date.now() + 2 * DAY_MS).toISOString().slice(0, 10);

/** The type's hour on the day after tomorrow. */
function meetingTime(hour: string): { date_start: string; date_end: string } {
  const start = new Date(`${dayAfterTomorrow()}T${hour}:00:00Z`);
  return { date_start: start.toISOString(), date_end: new Date(start.getTime() + 3_600_000).toISOString() };
}

/** A meeting the other person made with the user, who accepted it; its title. */
async function meetingOfUser(f: FuzzSession): Promise<string> {
  const { name, hashid, type, hour } = await invitationToUser(f);
  const user = await session(f.request, f.user, 'UTC');
  await call(f.request, user, 'POST', `/invites/public/${hashid}/accept-anonymous`, { ...meetingTime(hour), slot_id: type, email: f.user.email });
  return name;
}

/** A meeting the user made with the other person, who accepted it; its title. */
async function meetingOwnedByUser(f: FuzzSession): Promise<string> {
  const { who, person } = await otherPerson(f);
  const user = await session(f.request, f.user, 'UTC');
  if (!f.memo.has('own contact')) f.memo.set('own contact', String(await addContact(f.request, user, person)));
  const type = await runType(f, user);
  const hashid = await invite(f.request, user, Number(f.memo.get('own contact')), person, [type.id]);
  await call(f.request, who, 'POST', `/invites/public/${hashid}/accept-anonymous`, { ...meetingTime(type.hour), slot_id: type.id, email: person.email });
  return type.name;
}

/** The events tab loaded anew (through the profile tab), in the category whose pill starts with `category`. */
async function onEventsCategory(f: FuzzSession, category: RegExp): Promise<void> {
  await onEventsTab(f);
  await eventsTab(f).getByRole('tab', { name: category }).click();
}

/** The details screen of the user's item titled `name`, opened with a tap on its card. */
async function openDetails(f: FuzzSession, category: RegExp, name: string, heading: string): Promise<void> {
  await onEventsCategory(f, category);
  await eventCard(f, name).click();
  await expect(topScreen(f.page).getByRole('heading', { name: heading, exact: true })).toBeVisible();
}

const detailsClosed = (heading: string) => async (f: FuzzSession) => {
  await expect(topScreen(f.page).getByRole('heading', { name: heading, exact: true })).toHaveCount(0);
  await expect(topScreen(f.page).getByTestId('bottom-nav-bar-parent')).toBeVisible();
};

/**
 * An invitation to the user with a time chosen in the chooser and the place left to the inviter.
 * The page's clock is set to the start of the day after tomorrow, so its today's free hour lies ahead.
 */
async function invitationReady(f: FuzzSession): Promise<void> {
  const { name } = await invitationToUser(f);
  await onEventsCategory(f, /^To complete/);
  await f.page.clock.setSystemTime(new Date(`${dayAfterTomorrow()}T00:00:00Z`));
  await eventCard(f, name).click();
  const select = topScreen(f.page).getByRole('button', { name: 'Select Slot', exact: true });
  await expect(select).toBeEnabled();
  await select.click();
  await expect(topScreen(f.page).getByRole('heading', { name: 'Invitation Details', exact: true })).toBeVisible();
  await topScreen(f.page).getByRole('radio', { name: /pick a place$/ }).click();
}

/** An invitation with its time chosen; the tap on "Confirm", which accepts it. */
export const acceptInvitation: Road = {
  prepare: invitationReady,
  send: (f) => mainButton(f.page, 'Confirm').click(),
  failed: failedWithBanner,
  succeeded: detailsClosed('Invitation Details'),
  leave: leaveForShell,
};

/** A meeting of the user's, with a place chosen; the tap on "Confirm", which changes the meeting. */
export const editMeeting: Road = {
  prepare: async (f) => {
    await openDetails(f, /^Upcoming/, await meetingOfUser(f), 'Meeting Details');
    await topScreen(f.page).getByRole('button', { name: 'Select place yourself', exact: true }).click();
    await topScreen(f.page).getByPlaceholder('Type the location, e.g. restaurant…').fill('Lindenhof');
    await topScreen(f.page).getByText('Café Lindenhof, Lindenhofstrasse 4, Zürich, Switzerland').click();
    await expect(mainButton(f.page, 'Confirm')).toBeEnabled();
  },
  send: (f) => mainButton(f.page, 'Confirm').click(),
  failed: failedWithBanner,
  succeeded: detailsClosed('Meeting Details'),
  leave: leaveForShell,
};

/** A meeting of the user's on its details screen; the tap on "Cancel Meeting". */
export const cancelMeeting: Road = {
  prepare: async (f) => openDetails(f, /^Upcoming/, await meetingOfUser(f), 'Meeting Details'),
  send: (f) => mainButton(f.page, 'Cancel Meeting').click(),
  failed: failedWithBanner,
  succeeded: detailsClosed('Meeting Details'),
  leave: leaveForShell,
};

/** A meeting of the user's on its details screen; the tap on its date row, which opens the chooser with the other person's slots. */
export const openMeetingChooser: Road = {
  prepare: async (f) => openDetails(f, /^Upcoming/, await meetingOfUser(f), 'Meeting Details'),
  send: (f) => topScreen(f.page).getByRole('button', { name: 'change date and time' }).click(),
  // Whatever went wrong: "The invitation event is no longer valid."
  failed: failedWithBanner,
  succeeded: (f) => expect(topScreen(f.page).getByRole('heading', { name: 'Event Types' })).toBeVisible(),
  leave: leaveForShell,
};

/** The change request screen of a meeting the user made; the tap on "Confirm", which sends the message, then the meeting. */
export const sendChangeRequest: Road = {
  prepare: async (f) => {
    await openDetails(f, /^Upcoming/, await meetingOwnedByUser(f), 'Meeting Details');
    await topScreen(f.page).getByRole('button', { name: 'change date and time' }).click();
    await expect(topScreen(f.page).getByRole('textbox', { name: 'Message' })).toBeVisible();
  },
  send: (f) => mainButton(f.page, 'Confirm').click(),
  failed: failedWithBanner,
  succeeded: detailsClosed('Request Reschedule'),
  leave: leaveForShell,
};

const suggestionRows = (f: FuzzSession) => peopleTab(f).getByTestId('havent-seen-section').getByTestId('havent-seen-row');
const details = (f: FuzzSession) => f.page.getByTestId('contact-details-screen');
const reminderSheet = (f: FuzzSession) => f.page.getByTestId('reminder-sheet');
const bell = (f: FuzzSession) => f.page.getByTestId('bell-badge');

/** The people tab with its suggestions, every request of its rows answered. */
async function onSettledPeopleTab(f: FuzzSession): Promise<void> {
  if (await details(f).isVisible()) await leaveDetails(f);
  await onPeopleTab(f);
  await expect(suggestionRows(f).first()).toBeVisible();
  await f.page.waitForLoadState('networkidle');
  await expect(f.page.locator('.q-entering, .q-leaving')).toHaveCount(0);
}

/** Back from the details screen (and its sheet) to the profile tab. */
async function leaveDetails(f: FuzzSession): Promise<void> {
  if (await reminderSheet(f).isVisible()) await reminderSheet(f).getByRole('button', { name: 'close' }).click();
  await expect(reminderSheet(f)).toHaveCount(0);
  if (await details(f).isVisible()) await details(f).getByRole('button', { name: 'back' }).click();
  await expect(details(f)).toHaveCount(0);
  await openProfileTab(f.page);
}

/** Opens the details of the row's contact from the people tab. */
async function openDetailsOf(f: FuzzSession, row: Locator): Promise<void> {
  await row.getByRole('button').first().click();
  await expect(details(f).getByTestId('reminder-settings')).toBeVisible();
  await expect(f.page.locator('.q-entering, .q-leaving')).toHaveCount(0);
}

/** Picks the sheet's number; a tap while the sheet still slides in may not open its list, so it taps again. */
async function pickNumber(f: FuzzSession, number: string): Promise<void> {
  const option = reminderSheet(f).getByRole('option', { name: number, exact: true });
  await expect(async () => {
    await reminderSheet(f).getByRole('button', { name: /^Number/ }).click();
    await expect(option).toBeVisible({ timeout: 1_000 });
  }).toPass();
  await option.click();
}

/** The row of the list's first contact, whose reminder (every 2 weeks, on) is made once through the service. */
async function withReminder(f: FuzzSession): Promise<Locator> {
  if (!f.memo.has('reminder')) {
    // The address book is uploaded on the first visit.
    await onPeopleTab(f);
    const authorization = `Bearer ${await f.token()}`;
    // The list's first row, so the contact stays in view with its reminder on or off.
    const name = (await contactRows(f).first().locator('.contact-row-body__name').textContent())!;
    const contacts = (await (await f.request.get('/api/1.0/contacts', { headers: { authorization } })).json()) as Array<{ id: number; display_name: string }>;
    const contact = contacts.find((each) => each.display_name === name)!;
    const made = await f.request.post('/api/1.0/reminders', { data: { count: 2, period: 'week', is_remind: true, invitee: contact.id }, headers: { authorization } });
    expect(made.status(), await made.text()).toBe(201);
    f.memo.set('reminder', name);
    await f.page.reload();
  }
  await onSettledPeopleTab(f);
  return contactRows(f).filter({ hasText: f.memo.get('reminder') }).first();
}

/** The first suggestion swiped to the start, which puts it at the back of the queue. */
export const reQueueSuggestion: Road = {
  prepare: onSettledPeopleTab,
  send: (f) => swipeLeft(f.page, suggestionRows(f).first(), 300),
  failed: failedWithBanner,
  succeeded: (f) => expect(suggestionRows(f).first()).toBeVisible(),
  leave: async (f) => {
    await f.page.waitForLoadState('networkidle');
    await openProfileTab(f.page);
  },
};

/** The tap on a contact row, whose details load the contact's reminder. */
export const openContactDetails: Road = {
  prepare: onSettledPeopleTab,
  send: (f) => contactRows(f).first().getByRole('button').first().click(),
  failed: failedWithBanner,
  succeeded: (f) => expect(details(f).getByTestId('reminder-settings')).toBeVisible(),
  leave: leaveDetails,
};

/** The heart on a contact's details. */
export const favouriteContact: Road = {
  prepare: async (f) => {
    await onSettledPeopleTab(f);
    await openDetailsOf(f, contactRows(f).first());
  },
  send: (f) => details(f).getByRole('checkbox', { name: 'Favourite' }).click(),
  failed: failedWithBanner,
  succeeded: (f) => expect(details(f)).toBeVisible(),
  leave: leaveDetails,
};

/** A contact without a reminder: the switch turned on and 3 months chosen; the tap on "Save", which makes the reminder. */
export const createReminder: Road = {
  prepare: async (f) => {
    await onSettledPeopleTab(f);
    await openDetailsOf(f, contactRows(f).filter({ hasNot: bell(f) }).first());
    await details(f).getByRole('switch', { name: 'Meet again reminder' }).click();
    await pickNumber(f, '3');
  },
  send: (f) => reminderSheet(f).getByRole('button', { name: 'Save' }).click(),
  failed: failedWithBanner,
  succeeded: (f) => expect(details(f).getByText('every 3 months')).toBeVisible(),
  leave: leaveDetails,
};

/** A contact's reminder: its frequency sheet opened and another number chosen; the tap on "Save". */
export const updateReminder: Road = {
  prepare: async (f) => {
    await openDetailsOf(f, await withReminder(f));
    await details(f).getByRole('button', { name: /every/ }).click();
    const next = f.memo.get('count') === '4' ? '5' : '4';
    f.memo.set('count', next);
    await pickNumber(f, next);
  },
  send: (f) => reminderSheet(f).getByRole('button', { name: 'Save' }).click(),
  failed: failedWithBanner,
  succeeded: (f) => expect(reminderSheet(f)).toHaveCount(0),
  leave: leaveDetails,
};

/** A contact's reminder; the tap on its switch, which turns it off or on again. */
export const toggleReminder: Road = {
  prepare: async (f) => openDetailsOf(f, await withReminder(f)),
  send: (f) => details(f).getByRole('switch', { name: 'Meet again reminder' }).click(),
  failed: failedWithBanner,
  succeeded: (f) => expect(details(f)).toBeVisible(),
  leave: leaveDetails,
};
