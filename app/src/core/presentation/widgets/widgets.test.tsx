/*
 * Renders shared widgets into a test DOM and checks what a user would notice: roles, labels,
 * inline styles and callbacks. The title bar cases run inside a real `AppNavigator` and read its
 * route list, while the text sizing case replaces the DOM's measurements with computed ones. State
 * changes made outside `fireEvent` are wrapped in `act`, so React has applied them before the
 * assertions run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { AppColors } from '@/core/style/app_colors';
import { Roboto } from '@/core/style/custom_text_style';
import { AppNavigator } from '@/core/navigator/app_navigator';
import { CustomNavigator } from '@/core/navigator/custom_navigator';
import { NavigatedScreen } from '@/core/navigator/navigated_screen';
import { AutoSizeText } from './auto_size_text';
import { Avatar } from './avatar';
import { RectangleSwitch } from './animated_switch';
import { BasicOutlinedTextfield } from './basic_outlined_textfield';
import { CustomEmptyWidget } from './custom_empty_widget';
import { CustomErrorWidget } from './custom_error_widget';
import { Form, FormController } from './form';
import { TextEditingController } from './text_editing_controller';
import { TitleAppBar } from './title_app_bar';

/**
 * Looks the knob up afresh on each call, so it reports the position after the latest render.
 */
const knobShift = () => screen.getByTestId('switch-knob').style.transform;

describe('RectangleSwitch', () => {
  // The switch is controlled: a tap only reports the wanted value, and the position follows the
  // `value` prop. Here the parent never changes that prop, so the knob must stay at 0 px.
  it('does not move when its parent ignores the toggle', () => {
    const onToggle = vi.fn();
    render(<RectangleSwitch value={false} onToggle={onToggle} />);
    fireEvent.click(screen.getByRole('switch'));
    expect(onToggle).toHaveBeenCalledWith(true);
    expect(screen.getByRole('switch').getAttribute('aria-checked')).toBe('false');
    expect(knobShift()).toBe('translateX(0px)');
  });

  it('slides to the value its parent passes, with or without a tap', () => {
    // Holds the value as a screen would; the extra button sets it back to true without touching
    // the switch, like a screen undoing a change it could not save.
    function Parent() {
      const [on, setOn] = useState(true);
      return (
        <>
          <RectangleSwitch value={on} onToggle={setOn} />
          <button onClick={() => setOn(true)}>save failed</button>
        </>
      );
    }
    render(<Parent />);
    const track = screen.getByRole('switch');
    expect([knobShift(), track.style.backgroundColor]).toEqual(['translateX(20px)', AppColors.amber]);
    // The tap reports false, the parent stores it, and the knob goes from 20 px to 0 px.
    fireEvent.click(track);
    expect([knobShift(), track.style.backgroundColor]).toEqual(['translateX(0px)', AppColors.silverGrey]);
    expect(screen.getByTestId('switch-knob').style.transition).toBe('transform 200ms linear');
    fireEvent.click(screen.getByText('save failed'));
    expect(knobShift()).toBe('translateX(20px)');
  });
});

describe('TitleAppBar', () => {
  // A minimal screen around the bar. Its pages all share one route name, so the tests tell them
  // apart by how many routes are left.
  class Page extends NavigatedScreen {
    constructor(private readonly leading: 'arrow' | 'cancel' | 'custom', private readonly onTap?: () => void) {
      super();
    }

    get routeName() {
      return 'page';
    }

    render() {
      return <TitleAppBar title="Log In" isDefaultLeading={this.leading === 'arrow'} onTap={this.onTap} />;
    }
  }

  // A base page and a second page are stacked; tapping the second one's leading control must leave
  // a single route.
  it.each([
    ['the back arrow', 'arrow', 'back'],
    ['"Cancel"', 'cancel', 'Cancel'],
  ] as const)('with %s and no tap action goes back', (_case, leading, name) => {
    render(<AppNavigator />);
    act(() => void new Page('arrow').setAsBaseScreen());
    act(() => void new Page(leading).addScreen(CustomNavigator.navigatorKey.currentState!.currentRoute!));
    // In the arrow case both pages carry a "back" control, so more than one may match; the last
    // one belongs to the page added on top.
    const bars = screen.getAllByRole('button', { name });
    fireEvent.click(bars.at(-1)!);
    expect(CustomNavigator.navigatorKey.currentState!.routes.map((r) => r.name)).toEqual(['page']);
  });

  it('runs its tap action instead of going back', () => {
    const onTap = vi.fn();
    render(<AppNavigator />);
    act(() => void new Page('arrow').setAsBaseScreen());
    act(() => void new Page('cancel', onTap).addScreen(CustomNavigator.navigatorKey.currentState!.currentRoute!));
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    // Both routes remain, which shows that the given action replaces the pop rather than running
    // before it.
    expect(CustomNavigator.navigatorKey.currentState!.routes).toHaveLength(2);
  });
});

describe('Avatar', () => {
  it('keeps the grey square and the person icon when the picture fails to load', () => {
    render(<Avatar size={52} iconSize={20} imageUrl="https://example.invalid/me.png" isAppUser showBell reminderFired />);
    const avatar = screen.getByTestId('avatar');
    // The outer box measures 2 px more than the `size` of 52 passed in.
    expect(avatar.style.width).toBe('54px');
    // The error event is fired by hand, so the result does not depend on any network request.
    fireEvent.error(avatar.querySelector('img[src^="https"]')!);
    expect(avatar.querySelector('img[src^="https"]')).toBeNull();
    // `SvgAsset` sets `data-src` only on its tinted form, so this finds the icon by its asset
    // path.
    expect(avatar.querySelector('[data-src="assets/svg/user.svg"]')).toBeTruthy();
    expect(screen.getByTestId('bell-badge').style.backgroundColor).toBe(AppColors.amber);
  });
});

describe('BasicOutlinedTextfield', () => {
  // One field goes through the whole sequence: reveal the text, redraw with another label, type,
  // then validate. The order matters, as the later steps rely on the field having survived the
  // redraw.
  it('keeps its hidden-or-shown choice over a redraw and shows the validator message only on validate', () => {
    const form = new FormController();
    const controller = new TextEditingController('se cret');
    // Strips all whitespace, so typing "a b c" must store "abc" in the controller.
    const noBlanks = (next: string) => next.replace(/\s/g, '');
    const field = (label: string) => (
      <Form controller={form}>
        <BasicOutlinedTextfield
          controller={controller}
          labelText={label}
          obscureText
          showObscureToggle
          inputFormatters={[noBlanks]}
          validator={(value) => (value.length < 8 ? 'Too short' : null)}
        />
      </Form>
    );
    const { rerender } = render(field('Password'));
    const input = screen.getByLabelText('Password') as HTMLInputElement;
    expect(input.type).toBe('password');
    fireEvent.click(screen.getByRole('button', { name: 'show text' }));
    // The new label forces a redraw with changed props; the input must stay of type text, since
    // the reveal choice lives in the field and not in its props.
    rerender(field('Password!'));
    expect((screen.getByLabelText('Password!') as HTMLInputElement).type).toBe('text');

    // `input` was looked up before the redraw, so this also needs React to have kept the same DOM
    // element.
    fireEvent.change(input, { target: { value: 'a b c' } });
    expect(controller.text).toBe('abc');
    expect(screen.queryByRole('alert')).toBeNull();
    let valid = true;
    // "abc" has 3 characters, under the 8 required, so validation fails and only now may the
    // message appear. The result is carried out through `valid` because the `act` callback returns
    // nothing.
    act(() => void (valid = form.validate()));
    expect(valid).toBe(false);
    expect(screen.getByRole('alert').textContent).toBe('Too short');
  });

  // A wrapping field is a textarea, which would accept line breaks by itself, so both ways of
  // entering one are checked.
  it('as a wrapping field takes one line of text: a pasted line break is dropped and Enter adds none', () => {
    const onChanged = vi.fn();
    render(<BasicOutlinedTextfield labelText="Email" keyboardType="emailAddress" wrapText onChanged={onChanged} />);
    const field = screen.getByLabelText('Email') as HTMLTextAreaElement;
    expect(field.tagName).toBe('TEXTAREA');
    fireEvent.change(field, { target: { value: 'a.very.long.address@\nexample.com' } });
    expect(onChanged).toHaveBeenLastCalledWith('a.very.long.address@example.com');
    // Built by hand and cancelable, so that `defaultPrevented` can be read afterwards; on an event
    // that is not cancelable it would stay false.
    const enter = new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true });
    field.dispatchEvent(enter);
    expect(enter.defaultPrevented).toBe(true);
  });
});

describe('AutoSizeText', () => {
  it('fits again at full size once the app font has loaded, when the fallback font made it shrink', () => {
    // A plain event target in place of the browser's font set lets the test decide when fonts
    // finish loading. It is configurable so that it can be deleted again at the end.
    const fonts = new EventTarget();
    Object.defineProperty(document, 'fonts', { value: fonts, configurable: true });
    // 0.6 × the font size per character in the fallback font, 0.5 × in the app's font.
    let perCharacter = 0.6;
    // Layout is simulated: every element is 72 px wide inside, and its content width follows from
    // font size and text length.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(() => 72);
    // A regular function, not an arrow, because it needs the measured element as `this`.
    vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockImplementation(function (this: HTMLElement) {
      return parseFloat(this.style.fontSize || '0') * (this.textContent ?? '').length * perCharacter;
    });
    try {
      render(<AutoSizeText text="Notifications" style={Roboto.s12.w500} minFontSize={10} />);
      const label = screen.getByText('Notifications');
      // At 12 px the 13 characters take 13 × 12 × 0.6 = 93.6 px, more than 72. Even 10 px needs
      // 78, but `minFontSize` stops the shrinking there.
      expect(label.style.fontSize).toBe('10px');
      // Now 13 × 12 × 0.45 = 70.2 px fits into 72, so the full 12 px must return once the event
      // arrives.
      perCharacter = 0.45;
      act(() => void fonts.dispatchEvent(new Event('loadingdone')));
      expect(label.style.fontSize).toBe('12px');
    } finally {
      // The getters sit on the shared prototype, so they are restored even when an assertion
      // fails; otherwise later tests would measure these widths too.
      vi.restoreAllMocks();
      delete (document as { fonts?: unknown }).fonts;
    }
  });
});

describe('placeholders', () => {
  // Neither widget is given a text, so both fall back to their default wording.
  it('shows "EMPTY" without a text, and the error view refreshes', () => {
    const onRefresh = vi.fn();
    render(
      <>
        <CustomEmptyWidget />
        <CustomErrorWidget onRefresh={onRefresh} />
      </>,
    );
    expect(screen.getByText('EMPTY')).toBeTruthy();
    expect(screen.getByText('ERROR')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'REFRESH' }));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
