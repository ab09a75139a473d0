/*
 * Tests route naming and stack operations on a NavigatorState without rendering anything. Screens
 * are pushed through the same calls the app uses, which reach the navigator attached to
 * CustomNavigator's key. The tests compare two views: routes, the stack as it stands now, and
 * mounted, which also holds routes still animating away. Fake timers hold transitions still until
 * a test advances them.
 */
import { AppRoute } from './app_route';
import { CustomNavigator } from './custom_navigator';
import { NavigatedScreen } from './navigated_screen';
import { NavigatorState } from './navigator_state';

class Screen extends NavigatedScreen {
  constructor(private readonly segment: string) {
    super();
  }

  get routeName() {
    return this.segment;
  }

  /**
   * Returns its own segment, so a test can tell which screen object a route carries.
   */
  render() {
    return this.segment;
  }
}

/**
 * Functions rather than shared objects, so each push gets a new screen.
 */
const splash = () => new Screen('splash_screen');
const logIn = () => new Screen('log_in_screen');
const createAccount = () => new Screen('create_account_screen');
const editEvent = () => new Screen('edit_event');

let navigator: NavigatorState;

beforeEach(() => {
  vi.useFakeTimers();
  // Starts with a nameless placeholder route, as AppNavigator does. The cases that start from a
  // route without a name use it.
  navigator = new NavigatorState(new AppRoute(() => null));
  CustomNavigator.navigatorKey.attach(navigator);
});

afterEach(() => {
  // The key is shared by the whole module, so a navigator left attached would leak into the next
  // test.
  CustomNavigator.navigatorKey.attach(null);
  vi.useRealTimers();
});

/**
 * Read anew at each call, so in a sequence of steps it means the route pushed last, or a permanent
 * dialog above it.
 */
const top = () => navigator.currentRoute!;
const names = () => navigator.routes.map((r) => r.name);

describe('route names', () => {
  it.each([
    ['base splash, then add log-in', () => {
      splash().setAsBaseScreen();
      logIn().addScreen(top());
    }, 'splash_screen/log_in_screen'],
    ['then replace top by create-account', () => {
      // Replacing swaps the last segment of the given route's name: "splash_screen/log_in_screen"
      // turns into "splash_screen/create_account_screen".
      splash().setAsBaseScreen();
      logIn().addScreen(top());
      createAccount().replaceTopScreen(top());
    }, 'splash_screen/create_account_screen'],
    ['add from a route without a name', () => {
      // A missing name counts as empty text before the slash, hence the leading slash in the
      // result. Replacing, in the next case, gives the bare segment instead.
      logIn().addScreen(top());
    }, '/log_in_screen'],
    ['replace top from a route without a name', () => {
      createAccount().replaceTopScreen(top());
    }, 'create_account_screen'],
    ['the same screen twice in a row', () => {
      new Screen('slots_preferences').setAsBaseScreen();
      editEvent().addScreen(top());
      editEvent().addScreen(top());
    }, 'slots_preferences/edit_event/edit_event'],
    ['add after set as base', () => {
      logIn().addScreen(top());
      new Screen('welcome_screen').setAsBaseScreen();
      new Screen('onboarding_screen').addScreen(top());
    }, 'welcome_screen/onboarding_screen'],
  ])('%s', (_case, steps, expected) => {
    steps();
    expect(top().name).toBe(expected);
    expect(CustomNavigator.router.has(expected)).toBe(true);
    // The last segment of the name must match the screen the route carries; "/log_in_screen" also
    // yields "log_in_screen".
    expect(top().screen?.render()).toBe(expected.split('/').pop());
  });

  it('builds the name from the route given, not from the top of the stack', () => {
    splash().setAsBaseScreen();
    // Kept because top() moves on after the next push. Both later names extend this route,
    // although the second is pushed while log-in is on top.
    const base = top();
    logIn().addScreen(base);
    createAccount().addScreen(base);
    expect(names()).toEqual(['splash_screen', 'splash_screen/log_in_screen', 'splash_screen/create_account_screen']);
  });

  it('leaves only the bare segment after set as base', () => {
    splash().setAsBaseScreen();
    logIn().addScreen(top());
    new Screen('welcome_screen').setAsBaseScreen();
    expect(names()).toEqual(['welcome_screen']);
  });

  it('does nothing and does not fail when set as base runs before the navigator exists', () => {
    CustomNavigator.navigatorKey.attach(null);
    expect(new Screen('early_screen').setAsBaseScreen()).toBeNull();
    // The name is registered even though nothing was pushed; the detached navigator still holds
    // just its placeholder.
    expect(CustomNavigator.router.has('early_screen')).toBe(true);
    expect(names()).toEqual([null]);
  });
});

describe('stack operations', () => {
  it('resolves addScreen with the value the route is popped with', async () => {
    splash().setAsBaseScreen();
    // The promise is kept and not awaited here, since it completes when the route leaves the
    // stack.
    const result = editEvent().addScreen<string>(top());
    expect(navigator.pop('saved')).toBe(true);
    await expect(result).resolves.toBe('saved');
    expect(names()).toEqual(['splash_screen']);
  });

  // Being replaced or cleared also completes a route, with undefined, so code waiting for a result
  // does not hang.
  it('resolves removed routes with undefined when replaced or when a base screen is set', async () => {
    splash().setAsBaseScreen();
    const replaced = logIn().addScreen(top());
    const replacement = createAccount().replaceTopScreen(top());
    await expect(replaced).resolves.toBeUndefined();
    expect(names()).toEqual(['splash_screen', 'splash_screen/create_account_screen']);
    new Screen('welcome_screen').setAsBaseScreen();
    await expect(replacement).resolves.toBeUndefined();
  });

  it('never pops the last route; maybePop reports whether it popped', async () => {
    splash().setAsBaseScreen();
    await expect(navigator.maybePop()).resolves.toBe(false);
    expect(navigator.pop()).toBe(false);
    logIn().addScreen(top());
    await expect(navigator.maybePop()).resolves.toBe(true);
    expect(names()).toEqual(['splash_screen']);
  });

  it('keeps a permanent dialog on top of every later route, base screens included', () => {
    splash().setAsBaseScreen();
    void navigator.showDialog(() => 'update', { permanent: true });
    new Screen('welcome_screen').setAsBaseScreen();
    // Names the base route directly, because top() is the dialog by now. The new page goes in
    // beneath the dialog.
    logIn().addScreen(navigator.routes[0]);
    // The dialog has no name, so its kind stands in for it in the list.
    expect(navigator.routes.map((r) => r.name ?? r.kind)).toEqual(['welcome_screen', 'welcome_screen/log_in_screen', 'dialog']);
    expect(navigator.pop()).toBe(false);
    navigator.dismiss(top());
    expect(top().permanent).toBe(true);
  });

  it('pops to the first route, completing each popped route', async () => {
    splash().setAsBaseScreen();
    // The array is filled from left to right, so each top() is the route pushed just before it.
    // That puts three routes above the base, and their promises must all complete.
    const pushed = [logIn().addScreen(top()), editEvent().addScreen(top()), editEvent().addScreen(top())];
    navigator.popUntilFirst();
    await expect(Promise.all(pushed)).resolves.toEqual([undefined, undefined, undefined]);
    expect(names()).toEqual(['splash_screen']);
  });

  it('shows the first page at once; the pages after it and a new base screen enter with the transition', () => {
    // The first page has no earlier page to move in over, so it skips the entering phase. No time
    // passes in this test, so the later pages are seen while still entering.
    splash().setAsBaseScreen();
    expect(navigator.mounted.at(-1)?.phase).toBe('active');
    logIn().addScreen(top());
    expect(navigator.mounted.at(-1)?.phase).toBe('entering');
    new Screen('welcome_screen').setAsBaseScreen();
    expect(navigator.mounted.at(-1)?.phase).toBe('entering');
  });

  it('keeps a removed route mounted until its exit transition is over', () => {
    splash().setAsBaseScreen();
    logIn().addScreen(top());
    // Saved before the replacement, after which top() is the new route.
    const leaving = top();
    createAccount().replaceTopScreen(leaving);
    // Leaving the stack takes effect at once; being unmounted waits for the transition, as the
    // next lines show.
    expect(leaving.isActive).toBe(false);
    expect(navigator.mounted.find((m) => m.route === leaving)?.phase).toBe('leaving');
    vi.advanceTimersByTime(NavigatorState.transitionMs);
    expect(navigator.mounted.map((m) => m.route.name)).toEqual(['splash_screen', 'splash_screen/create_account_screen']);
    expect(navigator.mounted.every((m) => m.phase === 'active')).toBe(true);
  });

  it('lets a route that is leaving still push from its own name', () => {
    splash().setAsBaseScreen();
    logIn().addScreen(top());
    const logInRoute = top();
    createAccount().replaceTopScreen(logInRoute);
    // The given route has already left the stack, yet its name still serves as the base:
    // "splash_screen/log_in_screen" plus "/continue_screen". The new route lands on top of
    // create-account.
    new Screen('continue_screen').addScreen(logInRoute);
    expect(names()).toEqual([
      'splash_screen',
      'splash_screen/create_account_screen',
      'splash_screen/log_in_screen/continue_screen',
    ]);
  });
});
