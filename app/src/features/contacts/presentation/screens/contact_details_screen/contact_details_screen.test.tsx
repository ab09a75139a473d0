/*
 * Mounts the details screen on the app's navigator with its blocs and use cases, and replaces only
 * the repository and the address book opener. A test therefore follows a tap through a bloc to the
 * repository mock and back to what is drawn. The shared variables are rebuilt before each test and
 * the mocks read them when called, so a test sets its reminder, contact list or one-time answer
 * before it opens the screen. Time is fake: whatever waits on a timer moves only when a test
 * advances the clock.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sl } from '@/core/di/service_locator';
import { ToggleReminderFailure } from '@/core/error/failures';
import { AppNavigator } from '@/core/navigator/app_navigator';
import { NavigatorState } from '@/core/navigator/navigator_state';
import { bannerStore } from '@/core/presentation/notifications';
import { left, right } from '@/core/utils/either';
import { enabledButton } from '@/test/controls';
import { freshRegistryWithConfig } from '@/test/test_config';
import { AddressBookOpenError } from '@/platform/address_book_opener/address_book_opener';
import { RecordingAddressBookOpener } from '@/platform/address_book_opener/recording_address_book_opener';
import { ReminderInfo, ReminderPeriod, type ReminderInfoFields } from '@/features/contacts/domain/entities/reminder_info';
import type { ReminderParam } from '@/features/contacts/domain/entities/reminder_param';
import type { RemoteContact } from '@/features/contacts/domain/entities/remote_contact';
import type { RemoteContactsRepository } from '@/features/contacts/domain/repositories/remote_contacts_repository';
import { CreateReminderUsecase } from '@/features/contacts/domain/usecases/create_reminder_usecase';
import { GetReminderInfoUsecase } from '@/features/contacts/domain/usecases/get_reminder_info_usecase';
import { GetRemoteContactsUsecase } from '@/features/contacts/domain/usecases/get_remote_contacts_usecase';
import { OpenAddressBookUsecase } from '@/features/contacts/domain/usecases/open_address_book_usecase';
import { SaveReminderInfoUsecase } from '@/features/contacts/domain/usecases/save_reminder_info_usecase';
import { SetFavoriteRemoteContactUsecase } from '@/features/contacts/domain/usecases/set_favorite_remote_contact_usecase';
import { ToggleReminderUsecase } from '@/features/contacts/domain/usecases/toggle_reminder_usecase';
import { ContactsBloc } from '@/features/contacts/presentation/bloc/contacts_bloc';
import { LoadContactsEvent } from '@/features/contacts/presentation/bloc/contacts_event';
import { DataContactsState } from '@/features/contacts/presentation/bloc/contacts_state';
import { CreateReminderBloc } from '@/features/contacts/presentation/bloc/create_reminder_bloc';
import { FavoriteButtonBloc } from '@/features/contacts/presentation/bloc/favorite_button_bloc';
import { OpenAddressBookBloc } from '@/features/contacts/presentation/bloc/open_address_book_bloc';
import { ReminderInfoBloc } from '@/features/contacts/presentation/bloc/reminder_info_bloc';
import { SaveReminderInfoBloc } from '@/features/contacts/presentation/bloc/save_reminder_info_bloc';
import { ToggleReminderBloc } from '@/features/contacts/presentation/bloc/toggle_reminder_bloc';
import { contact } from '@/features/contacts/testing/contacts_fixture';
import { ContactDetailsScreen } from './contact_details_screen';

/**
 * Two numbers show that only the first line gets the icon, and the empty e-mail list brings out
 * the placeholder.
 */
const ann = contact({ id: 7, display_name: 'Ann Lee', emails: [], phone_numbers: [{ label: 'mobile', phone_number: '+41761111111' }, { label: 'work', phone_number: '+41441111111' }] });
/**
 * Number 3 with the period month reads "every 3 months". The uuid makes a change a save instead of
 * a creation, and `active` is left out so that each test states it.
 */
const monthly: ReminderInfoFields = { reminderPeriod: ReminderPeriod.month, reminderNumberForPeriod: 3, uuid: 'u-1' };

/**
 * Advances the clock inside act, so that React has applied the updates from timers and promises
 * before the next expectation reads the page.
 */
const wait = (ms = 0) => act(async () => vi.advanceTimersByTimeAsync(ms));
/**
 * Banners on their way out are skipped, and of the others only the text before the first " \n" is
 * compared.
 */
const banners = () => bannerStore.banners.filter((banner) => !banner.leaving).map((banner) => banner.content.text.split(' \n')[0]);
const reminderSwitch = () => screen.getByRole('switch', { name: 'Meet again reminder' });
/**
 * Gives null while the sheet is closed, so the same helper can check that it has gone; `sheet()!`
 * is for steps where it must be open.
 */
const sheet = () => screen.queryByTestId('reminder-sheet');

describe('ContactDetailsScreen', () => {
  let reminder: ReminderInfo;
  let listed: RemoteContact[];
  // Typed as plain mocks so that tests can queue answers and read the recorded calls.
  let repository: Record<string, ReturnType<typeof vi.fn>>;
  let opener: RecordingAddressBookOpener;
  let updated: RemoteContact[];

  beforeEach(() => {
    vi.useFakeTimers();
    freshRegistryWithConfig();
    reminder = new ReminderInfo();
    listed = [];
    updated = [];
    // The answers are closures: they read `reminder` and `listed` at the time of the call, so
    // assigning these variables in a test is enough to change what the service returns.
    repository = {
      getReminderInfo: vi.fn(async () => right(reminder)),
      toggleReminder: vi.fn(async () => right(true)),
      createReminder: vi.fn(async (param: ReminderParam) => {
        // Keeps what was sent and adds an id, so a load after the creation returns a reminder that
        // can be saved under "new".
        reminder = new ReminderInfo({ ...param.reminderInfo, uuid: 'new' });
        return right(true);
      }),
      saveReminderInfo: vi.fn(async () => right(true)),
      setFavoriteContact: vi.fn(async (changed: RemoteContact) => right(changed)),
      getContacts: vi.fn(async () => right(listed)),
    };
    // The cast hides that only these six methods exist; code that calls another repository method
    // fails here with a TypeError until a mock is added.
    const repo = repository as unknown as RemoteContactsRepository;
    opener = new RecordingAddressBookOpener();
    // The contact list is the one shared holder, so a test that loads it through the registry
    // works on the same instance as everyone else who asks. The registrations below are factories
    // and give a new bloc at each request.
    sl.registerLazySingleton(ContactsBloc, () => new ContactsBloc(new GetRemoteContactsUsecase(repo)));
    sl.registerFactory(ReminderInfoBloc, () => new ReminderInfoBloc(new GetReminderInfoUsecase(repo)));
    sl.registerFactory(ToggleReminderBloc, () => new ToggleReminderBloc(new ToggleReminderUsecase(repo)));
    sl.registerFactory(CreateReminderBloc, () => new CreateReminderBloc(new CreateReminderUsecase(repo)));
    sl.registerFactory(SaveReminderInfoBloc, () => new SaveReminderInfoBloc(new SaveReminderInfoUsecase(repo)));
    sl.registerFactory(FavoriteButtonBloc, () => new FavoriteButtonBloc(new SetFavoriteRemoteContactUsecase(repo)));
    sl.registerFactory(OpenAddressBookBloc, () => new OpenAddressBookBloc(new OpenAddressBookUsecase(() => opener)));
  });

  afterEach(() => {
    // The banner store is a module-level object that outlives the test, so it is emptied here,
    // while the fake clock still runs.
    act(() => bannerStore.dismissAll());
    sl.reset();
    vi.useRealTimers();
  });

  // Shows the screen as the base route and returns once the transition is over. The reminder bloc
  // is made here because the screen takes it from its opener and does not close it.
  async function open(shown: RemoteContact = ann) {
    render(<AppNavigator />);
    const reminderInfoBloc = sl.get(ReminderInfoBloc);
    // `void` makes the callback return undefined, so act stays synchronous instead of waiting for
    // a promise.
    act(() => void new ContactDetailsScreen({ contact: shown, onContactUpdated: (c) => updated.push(c), reminderInfoBloc }).setAsBaseScreen());
    await wait(NavigatorState.transitionMs);
    return reminderInfoBloc;
  }

  it('lists two numbers, the first with the icon, and the e-mail placeholder without an add button', async () => {
    await open();
    const numbers = within(screen.getByRole('list', { name: 'Phone numbers' })).getAllByRole('listitem');
    expect(numbers.map((line) => line.textContent)).toEqual(['+41761111111', '+41441111111']);
    // A line without an icon gives null, so the array checks both that the first line has one and
    // that the second has none.
    expect(numbers.map((line) => line.querySelector('[data-src]')?.getAttribute('data-src') ?? null)).toEqual(['assets/svg/phone.svg', null]);
    const emails = screen.getByRole('list', { name: 'E-mail addresses' });
    expect(emails.textContent).toBe('No email address');
    expect(within(emails).queryByRole('button')).toBeNull();
  });

  it('opens the address book from an empty number list, and says so when it cannot', async () => {
    await open(contact({ id: 7, phone_numbers: [] }));
    const add = screen.getByRole('button', { name: 'Add a phone number in the address book' });
    fireEvent.click(add);
    await wait(10);
    expect(opener.opened).toBe(1);
    await wait(1_000);
    // The failure is set on the opener already registered, so the second tap takes the same button
    // and bloc down the error path.
    opener.failure = new AddressBookOpenError('none');
    fireEvent.click(add);
    await wait(10);
    expect(banners()).toEqual(["Couldn't open address book"]);
  });

  it("marks the contact as favourite with the service's answer", async () => {
    await open();
    fireEvent.click(screen.getByRole('checkbox', { name: 'Favourite' }));
    await wait(10);
    // The screen sends a copy of the contact with the flag turned round, here from false to true,
    // and not just the id.
    expect(repository.setFavoriteContact.mock.calls[0][0].isFavourite).toBe(true);
    // The mock answers with the contact it was sent; the screen hands that answer to its opener
    // once and then draws it.
    expect(updated.map((c) => c.isFavourite)).toEqual([true]);
    expect(screen.getByRole('checkbox', { name: 'Favourite' }).getAttribute('aria-checked')).toBe('true');
  });

  // The default reminder has no frequency, so the switch can't simply be turned on: the sheet has
  // to supply one first.
  it('switched on without a frequency asks for one: Month and a disabled Save; closed unsaved, the switch goes off again', async () => {
    await open();
    expect(reminderSwitch().getAttribute('aria-checked')).toBe('false');
    fireEvent.click(reminderSwitch());
    await wait(NavigatorState.transitionMs);
    expect(within(sheet()!).getByRole('button', { name: /^Period/ }).textContent).toBe('Month');
    // Month is preselected but no number is, and that is what holds Save back; the next test picks
    // a number and can save.
    expect(enabledButton('Save')).toBeNull();
    fireEvent.click(within(sheet()!).getByRole('button', { name: 'close' }));
    await wait(NavigatorState.transitionMs);
    expect(sheet()).toBeNull();
    expect(reminderSwitch().getAttribute('aria-checked')).toBe('false');
    // Closing the sheet must leave the service untouched, not only the switch.
    expect(repository.createReminder).not.toHaveBeenCalled();
  });

  it('creates the reminder switched on with the number picked, and shows its frequency', async () => {
    await open();
    fireEvent.click(reminderSwitch());
    await wait(NavigatorState.transitionMs);
    fireEvent.click(within(sheet()!).getByRole('button', { name: /^Number/ }));
    fireEvent.click(within(sheet()!).getByRole('option', { name: '3' }));
    fireEvent.click(enabledButton('Save')!);
    // Covers the save and then the closing of the sheet, which the expectations below need to be
    // finished.
    await wait(1_000 + NavigatorState.transitionMs);
    // The test picks only the number 3; the month comes from the preselected period, and `active`
    // is true because the switch opened the sheet.
    expect(repository.createReminder.mock.calls[0][0]).toMatchObject({ contactId: 7, reminderInfo: { reminderNumberForPeriod: 3, reminderPeriod: 'month', active: true } });
    expect(sheet()).toBeNull();
    expect(screen.getByText('every 3 months')).toBeTruthy();
    expect(reminderSwitch().getAttribute('aria-checked')).toBe('true');
  });

  it('puts the switch and the reminder shown back when the toggle fails, so the next tap toggles again', async () => {
    reminder = new ReminderInfo({ ...monthly, active: false });
    // Only the first toggle fails. The second tap falls back to the default answer, `right(true)`,
    // and so succeeds.
    repository.toggleReminder.mockResolvedValueOnce(left(new ToggleReminderFailure()));
    await open();
    fireEvent.click(reminderSwitch());
    await wait(10);
    expect(banners()).toEqual(["Couldn't toggle reminder"]);
    expect(reminderSwitch().getAttribute('aria-checked')).toBe('false');
    await wait(1_000);
    fireEvent.click(reminderSwitch());
    await wait(10);
    // Two calls show that the failed attempt left the state as it was: had the reminder stayed
    // marked as on, the second tap would have meant switching it off.
    expect(repository.toggleReminder).toHaveBeenCalledTimes(2);
    expect(reminderSwitch().getAttribute('aria-checked')).toBe('true');
  });

  it('shows a fired reminder that is off as on, and switches it off without a request', async () => {
    reminder = new ReminderInfo({ ...monthly, active: false });
    // The id 7 ties this entry to the contact shown. A reminder that was run, with no active one
    // left, makes the switch start on although the loaded reminder has `active: false`.
    listed = [contact({ id: 7, reminder_was_run: true, active_reminder_exists: false })];
    const contacts = sl.get(ContactsBloc);
    contacts.add(new LoadContactsEvent());
    // The list must be loaded before the screen opens, since the switch takes the fired state from
    // it. With fake timers, waitFor advances the clock itself between its checks.
    await vi.waitFor(() => expect(contacts.state).toBeInstanceOf(DataContactsState));
    await open();
    expect(reminderSwitch().getAttribute('aria-checked')).toBe('true');
    fireEvent.click(reminderSwitch());
    await wait(10);
    expect(reminderSwitch().getAttribute('aria-checked')).toBe('false');
    // The reminder is already inactive, so switching it off changes only what is shown; a toggle
    // request would flip it on.
    expect(repository.toggleReminder).not.toHaveBeenCalled();
  });

  it('saves a changed frequency under its id and shows it without a reload', async () => {
    reminder = new ReminderInfo({ ...monthly, active: true });
    await open();
    fireEvent.click(screen.getByRole('button', { name: 'preferred meeting frequency: every 3 months' }));
    await wait(NavigatorState.transitionMs);
    fireEvent.click(within(sheet()!).getByRole('button', { name: /^Period/ }));
    fireEvent.click(within(sheet()!).getByRole('option', { name: 'Year' }));
    fireEvent.click(enabledButton('Save')!);
    await wait(1_000 + NavigatorState.transitionMs);
    // The id of the loaded reminder travels with the change, so the service alters that reminder.
    expect(repository.saveReminderInfo.mock.calls[0][0]).toMatchObject({ contactId: 7, reminderInfo: { uuid: 'u-1', reminderPeriod: 'year' } });
    // Only the period was changed: the 3 stays from "every 3 months", which gives "every 3 years".
    expect(screen.getByText('every 3 years')).toBeTruthy();
    // The single load is the one made on opening, so the new text comes from the saved values.
    expect(repository.getReminderInfo).toHaveBeenCalledTimes(1);
  });

  it('creates a reminder that came without its id instead of saving it under none, then loads it again', async () => {
    // A full frequency without a uuid: Save is enabled at once, but there is no id to save under.
    reminder = new ReminderInfo({ reminderPeriod: ReminderPeriod.month, reminderNumberForPeriod: 3, active: true });
    await open();
    fireEvent.click(screen.getByRole('button', { name: 'preferred meeting frequency: every 3 months' }));
    await wait(NavigatorState.transitionMs);
    fireEvent.click(enabledButton('Save')!);
    await wait(1_000 + NavigatorState.transitionMs);
    expect(repository.saveReminderInfo).not.toHaveBeenCalled();
    expect(repository.createReminder.mock.calls[0][0]).toMatchObject({ contactId: 7, reminderInfo: { reminderNumberForPeriod: 3, active: true } });
    // One load on opening and one after the creation; the second brings in the id that the service
    // gave the reminder.
    expect(repository.getReminderInfo).toHaveBeenCalledTimes(2);
  });
});
