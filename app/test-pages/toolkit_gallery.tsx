/*
 * Renders a gallery of the app's shared widgets, buttons, banners and dialogs in a browser page,
 * one scene at a time, chosen by the `scene` query parameter. Startup loads theme, texts and
 * config first, then mounts the navigator and the banner overlay, and last sets the chosen scene
 * as the base screen. Scenes are plain components wrapped in a navigated screen, so they run
 * inside a real route and can open dialogs or push further screens. Buttons are driven by blocs
 * that either hold one fixed state for a still picture or run a short fake action, with no network
 * call of their own.
 */
import { createRoot } from 'react-dom/client';
import { useState, type ReactNode } from 'react';
import { IonApp } from '@ionic/react';
import { setupAppTheme } from '@/core/style/app_theme';
import { AppColors } from '@/core/style/app_colors';
import { Roboto } from '@/core/style/custom_text_style';
import { AppConfig } from '@/app_config';
import { sl } from '@/core/di/service_locator';
import { ConnectionTimeoutFailure, RefreshTokenApiAuthFailure } from '@/core/error/failures';
import { left, right, type Either } from '@/core/utils/either';
import type { Failure } from '@/core/error/failure';
import { Locale, S } from '@/generated/l10n';
import { AppNavigator } from '@/core/navigator/app_navigator';
import { NavigatedScreen } from '@/core/navigator/navigated_screen';
import { useRoute } from '@/core/navigator/route_context';
import { BannerOverlay } from '@/core/presentation/notifications/banner_overlay';
import { Notifications } from '@/core/presentation/notifications/notifications';
import { Dialogs } from '@/core/presentation/dialogs/dialogs';
import { TitleAppBar } from '@/core/presentation/widgets/title_app_bar';
import { Avatar } from '@/core/presentation/widgets/avatar';
import { BasicOutlinedTextfield } from '@/core/presentation/widgets/basic_outlined_textfield';
import { Form, FormController } from '@/core/presentation/widgets/form';
import { RectangleSwitch } from '@/core/presentation/widgets/animated_switch';
import { CheckmarkSquare } from '@/core/presentation/widgets/checkmark_square';
import { CustomEmptyWidget } from '@/core/presentation/widgets/custom_empty_widget';
import { CustomErrorWidget } from '@/core/presentation/widgets/custom_error_widget';
import { CustomLoadingWidget } from '@/core/presentation/widgets/custom_loading_widget';
import { CustomShimmer } from '@/core/presentation/widgets/custom_shimmer';
import { ScrollExtendedWidget } from '@/core/presentation/widgets/scroll_extended_widget';
import { SvgAsset } from '@/core/presentation/widgets/svg_asset';
import { AnyAnimatedButtonBloc } from '@/any_animated_button/any_animated_button_bloc';
import { TriggerAnyAnimatedButtonEvent } from '@/any_animated_button/any_animated_button_event';
import {
  type AnyAnimatedButtonState,
  ErrorAnimationStartsState,
  ProgressAnimationStartsState,
  SuccessAnimationStartsState,
} from '@/any_animated_button/any_animated_button_state';
import { useAnyAnimatedButtonListener } from '@/any_animated_button/any_animated_button_bloc_listener';
import { CFilledButton } from '@/any_animated_button/buttons/c_filled_button';
import { ShadowButton } from '@/any_animated_button/buttons/shadow_button';
import { CustomOutlinedButton } from '@/any_animated_button/buttons/custom_outlined_button';
import { FilledWithIconButton } from '@/any_animated_button/buttons/filled_with_icon_button';
import { SmallOutlinedButton } from '@/any_animated_button/buttons/small_outlined_button';
import { AddCircleButton } from '@/any_animated_button/buttons/add_circle_button';
import { ClickableText } from '@/any_animated_button/buttons/clickable_text';
import './toolkit_gallery.css';

/**
 * Gives the service locator a concrete AppConfig, so that widgets which look the config up can run
 * outside the app's normal start. It adds nothing but the type name.
 */
class GalleryConfig extends AppConfig {
  /**
   * A literal, so it stays the same even if bundling renames the class.
   */
  readonly typeName = 'GalleryConfig';
}

/** Answers after 800 ms; "fail" gives a failure. `show` pins a state for a still picture. */
class GalleryBloc extends AnyAnimatedButtonBloc<'ok' | 'fail', boolean> {
  /**
   * The input alone decides the outcome, so a button picks success or failure by the event it
   * adds: 'ok' ends in right(true), 'fail' in a ConnectionTimeoutFailure on the left side.
   * Failures are returned as values, not thrown.
   */
  async asyncAction(input: 'ok' | 'fail'): Promise<Either<Failure, boolean>> {
    // The wait keeps the progress look on screen long enough to be seen or captured; without it
    // the result would follow almost at once.
    await new Promise((resolve) => setTimeout(resolve, 800));
    return input === 'ok' ? right(true) : left(new ConnectionTimeoutFailure());
  }

  /**
   * Opens the bloc's own emit to code outside the class, so a state can be set without adding an
   * event or running asyncAction.
   */
  show(state: AnyAnimatedButtonState) {
    this.emit(state);
  }
}

/**
 * Makes a new bloc per call, so pinned states never mix. The state is emitted before any button
 * receives the bloc, so a button has to take the bloc's current state instead of waiting for a
 * change.
 */
function pinned(state: AnyAnimatedButtonState) {
  const bloc = new GalleryBloc();
  bloc.show(state);
  return bloc;
}

/**
 * Built once when the module loads, so re-renders of the buttons scene reuse the same blocs. The
 * sample buttons that use them have empty tap handlers and no event is added to these blocs here,
 * so each keeps its look; `default` gets no state and shows the initial one.
 */
const stillLooks = {
  default: new GalleryBloc(),
  progress: pinned(new ProgressAnimationStartsState()),
  success: pinned(new SuccessAnimationStartsState(true)),
  error: pinned(new ErrorAnimationStartsState(new ConnectionTimeoutFailure())),
};

/**
 * The title serves twice: as the visible heading and as the `data-section` value by which a
 * section can be selected in the page. Rewording a title therefore also changes that selector.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section data-section={title} className="gallery-section">
      <h2 className="gallery-section-title">{title}</h2>
      {children}
    </section>
  );
}

function Row({ children }: { children: ReactNode }) {
  return <div className="gallery-row">{children}</div>;
}

/**
 * Shows the widgets that need no bloc. One avatar points at a picture path named as missing, to
 * show what appears when an image does not load. The spacer before the last section takes up the
 * free height, so the Confirm button sits at the bottom when the content is shorter than the
 * screen.
 */
function Components() {
  // The lazy initialiser keeps one controller for the life of the scene. The form and the Validate
  // button must share it, and toggling a switch re-renders this component, which would otherwise
  // create a new controller each time. Of the three fields only the email one is given a
  // validator, which returns its message for an empty value.
  const [form] = useState(() => new FormController());
  // The first two switches hold real state, starting on and off, and follow taps. The third has a
  // fixed false and an empty handler, so it shows a switch whose owner ignores the toggle.
  const [on, setOn] = useState(true);
  const [off, setOff] = useState(false);
  return (
    <>
      <TitleAppBar title="Components" showLeading={false} />
      <ScrollExtendedWidget>
        <Section title="title bars">
          <div className="gallery-framed">
            <TitleAppBar title="Log In" onTap={() => {}} />
          </div>
          <div className="gallery-framed">
            <TitleAppBar title="A rather long title that does not fit" isDefaultLeading={false} onTap={() => {}} />
          </div>
          <div className="gallery-framed">
            <TitleAppBar title="Left title" centerTitle={false} elevation={4} onTap={() => {}} actions={<AddCircleButton onTap={() => {}} />} />
          </div>
        </Section>
        <Section title="avatars">
          <Row>
            <Avatar size={52} iconSize={20} />
            <Avatar size={52} iconSize={20} isAppUser />
            <Avatar size={52} iconSize={20} showBell />
            <Avatar size={48} iconSize={18} isAppUser showBell reminderFired />
            <Avatar size={52} iconSize={20} imageUrl="/no-such-picture.png" />
            <Avatar size={80} iconSize={32} />
          </Row>
        </Section>
        <Section title="text fields">
          <Form controller={form}>
            <BasicOutlinedTextfield labelText="Email address" hintText="name@example.com" keyboardType="emailAddress" textInputAction="next" autofillHints={['email']} validator={(v) => (v ? null : 'This field is necessary')} />
            <BasicOutlinedTextfield labelText="Password" hintText="Password" obscureText showObscureToggle textInputAction="done" />
            <BasicOutlinedTextfield labelText="Disabled" hintText="Cannot type" enabled={false} />
          </Form>
          <div>
            <SmallOutlinedButton onTap={() => form.validate()} style={Roboto.s14.w500.copyWith({ color: AppColors.navy })} text="Validate" />
          </div>
        </Section>
        <Section title="switches and check mark">
          <Row>
            <RectangleSwitch value={on} onToggle={setOn} label="on switch" />
            <RectangleSwitch value={off} onToggle={setOff} label="off switch" />
            <RectangleSwitch value={false} onToggle={() => {}} label="ignored switch" />
            <CheckmarkSquare />
          </Row>
        </Section>
        <Section title="placeholders">
          <div className="gallery-tile gallery-tile-loading">
            <CustomLoadingWidget />
          </div>
          <div className="gallery-tile gallery-tile-error">
            <CustomErrorWidget onRefresh={() => {}} />
          </div>
          <div className="gallery-tile gallery-tile-empty">
            <CustomEmptyWidget />
          </div>
          <CustomShimmer>
            {[0, 1, 2].map((i) => (
              <div key={i} className="gallery-shimmer-row">
                <div className="gallery-shimmer-picture" />
                <div className="gallery-shimmer-lines">
                  <div className="gallery-shimmer-line gallery-shimmer-title" />
                  <div className="gallery-shimmer-line gallery-shimmer-subtitle" />
                </div>
              </div>
            ))}
          </CustomShimmer>
        </Section>
        <Section title="clickable text">
          <ClickableText
            spans={[
              ClickableText.nonClickableSpan(Roboto.s14.gray1Color, 'I have read and agree with the '),
              ClickableText.clickableSpan(() => {}, Roboto.s14.w500.copyWith({ color: AppColors.navy }), 'Privacy Policy'),
            ]}
          />
        </Section>
        <div className="gallery-spacer" />
        <Section title="pushed to the bottom by a spacer">
          <CFilledButton onTap={() => {}} text="Confirm" />
        </Section>
      </ScrollExtendedWidget>
    </>
  );
}

/**
 * Puts the still looks beside working buttons. The still ones use the module's pinned blocs; the
 * live ones use blocs created here, which start afresh whenever the scene is mounted again.
 */
function Buttons() {
  // Shared by the "Save (succeeds)" and "Go" buttons, so a tap on either one drives the state of
  // both.
  const [live] = useState(() => new GalleryBloc());
  // Kept apart from `live`, so the error state of the failing button does not show on the
  // succeeding ones.
  const [failing] = useState(() => new GalleryBloc());
  // Starts false so that the Confirm sample first appears disabled; the small button below it
  // flips the value and its own label together.
  const [enabled, setEnabled] = useState(false);
  // Turns the bloc's failure into an error banner. Only `failing` needs this, as `live` is sent
  // nothing but 'ok'. A tap on "Send (fails)" gives about 800 ms of progress, then the error look
  // and the banner.
  useAnyAnimatedButtonListener(failing, { onErrorStart: (failure) => Notifications.error(failure) });
  return (
    <>
      <TitleAppBar title="Buttons" showLeading={false} />
      <ScrollExtendedWidget>
        <Section title="main button looks">
          <div data-look-sample="default">
            <CFilledButton onTap={() => {}} text="Log In" bloc={stillLooks.default} />
          </div>
          <Row>
            <div data-look-sample="progress" className="gallery-small">
              <CFilledButton onTap={() => {}} text="x" width={100} bloc={stillLooks.progress} />
            </div>
            <div data-look-sample="success" className="gallery-small">
              <CFilledButton onTap={() => {}} text="x" width={100} bloc={stillLooks.success} />
            </div>
            <div data-look-sample="error" className="gallery-small">
              <CFilledButton onTap={() => {}} text="x" width={100} bloc={stillLooks.error} />
            </div>
          </Row>
          <div data-look-sample="disabled">
            <CFilledButton onTap={() => {}} text="Confirm" style={Roboto.s20.redColor} enabled={enabled} />
          </div>
          <SmallOutlinedButton onTap={() => setEnabled(!enabled)} style={Roboto.s14.w500.copyWith({ color: AppColors.navy })} text={enabled ? 'Disable Confirm' : 'Enable Confirm'} />
        </Section>
        <Section title="live action">
          <div data-testid="live-button">
            <CFilledButton onTap={() => live.add(new TriggerAnyAnimatedButtonEvent('ok'))} bloc={live} text="Save (succeeds)" />
          </div>
          <div data-testid="failing-button">
            <CFilledButton onTap={() => failing.add(new TriggerAnyAnimatedButtonEvent('fail'))} bloc={failing} text="Send (fails)" color={AppColors.white} progressColor={AppColors.slate} border={{ width: 1, color: AppColors.paleGrey }} />
          </div>
          <Row>
            <div className="gallery-tiny">
              <CFilledButton onTap={() => live.add(new TriggerAnyAnimatedButtonEvent('ok'))} bloc={live} width={64} height={40} borderRadius={12} child={<span className="gallery-go">Go</span>} />
            </div>
            <CFilledButton onTap={() => {}} width={180} icon={<SvgAsset src="assets/svg/user.svg" width={22} color={AppColors.navy} />} text="With icon" />
          </Row>
        </Section>
        <Section title="other buttons">
          <Row>
            <div className="gallery-medium">
              <ShadowButton onTap={() => {}} style={Roboto.s16.w700.copyWith({ color: AppColors.navy })} text="Accept" />
            </div>
            <div className="gallery-medium">
              <ShadowButton onTap={() => {}} style={Roboto.s16.w700.copyWith({ color: AppColors.navy })} text="Propose another time" />
            </div>
          </Row>
          <CustomOutlinedButton onTap={() => {}} text="Log In" />
          <FilledWithIconButton icon="assets/svg/user.svg" onTap={() => {}} text="Google calendar" checkmark />
          <FilledWithIconButton icon="assets/svg/bell_filled.svg" onTap={() => {}} text="A very long account name that is cut at the end" />
          <Row>
            <SmallOutlinedButton onTap={() => {}} style={Roboto.s14.w500.copyWith({ color: AppColors.navy })} text="Any event type" />
            <AddCircleButton onTap={() => {}} />
          </Row>
        </Section>
      </ScrollExtendedWidget>
    </>
  );
}

/**
 * Must stay long enough to overflow the banner's four lines, otherwise the "long" trigger no
 * longer shows the cut.
 */
const longText =
  'This is a long banner text that goes on and on to show that it is cut after four lines with an ellipsis, whatever the length of the message that the app wants to show to the user in the banner near the top.';

/**
 * The numbered rows at the top are there to lie under the banners, and the triggers are pushed to
 * the bottom by the spacer, away from the area the banners cover.
 */
function Banners() {
  // Takes the action as a function, so banners are raised and `S.current` is read on a tap, not
  // while rendering. The label is also the button's text, by which a test can find it.
  const trigger = (label: string, action: () => void) => (
    <SmallOutlinedButton onTap={action} style={Roboto.s14.w500.copyWith({ color: AppColors.navy })} text={label} />
  );
  return (
    <>
      <TitleAppBar title="Banners" showLeading={false} />
      <ScrollExtendedWidget>
        <Section title="page content below the banners">
          {[0, 1, 2, 3].map((i) => (
            <FilledWithIconButton key={i} icon="assets/svg/user.svg" onTap={() => {}} text={`Row ${i + 1}`} />
          ))}
        </Section>
        <div className="gallery-spacer" />
        <Section title="show">
          <Row>
            {trigger('neutral', () => Notifications.neutral('Permission to the calendar feature is permanently denied.', { onTap: () => {} }))}
            {trigger('error', () => Notifications.error(new RefreshTokenApiAuthFailure()))}
            {trigger('retry', () => Notifications.retry(S.current.calendarSyncFailure, () => Notifications.neutral('Retried')))}
            {trigger('push', () => Notifications.pushNotification(() => Notifications.dismissAll(), 'John Smith invited you to a meeting on Friday afternoon in the cafe next to the station. Please choose a time that suits you best in the calendar view, or decline the invitation if the week is too busy for you.'))}
            {trigger('long', () => Notifications.neutral(longText))}
            {trigger('clear', () => Notifications.dismissAll())}
          </Row>
        </Section>
      </ScrollExtendedWidget>
    </>
  );
}

/**
 * Opens dialogs and a further screen from inside a route. The promises these calls may return are
 * discarded with `void`; what follows a choice is done in the callbacks.
 */
function DialogsScene() {
  // The route of the screen this scene is rendered in. Dialogs and pushed screens are opened from
  // it, so the component has to be rendered by the navigator and not on its own.
  const route = useRoute();
  const trigger = (label: string, action: () => void) => (
    <SmallOutlinedButton onTap={action} style={Roboto.s14.w500.copyWith({ color: AppColors.navy })} text={label} />
  );
  return (
    <>
      <TitleAppBar title="Dialogs" showLeading={false} />
      <ScrollExtendedWidget>
        <Section title="open">
          <Row>
            {trigger('ok dialog', () => void Dialogs.ok(route, () => Notifications.neutral('Closed by a tap'), S.current.weHaveSentResetLink))}
            {trigger('list dialog', () =>
              void Dialogs.list(route, ['+41 79 123 45 67', '+41 44 987 65 43', '+48 601 234 567'], (n) => {
                // `n` is the picked entry itself. The entries are plain strings, so the last
                // argument, which gives the text for an entry, returns it unchanged.
                Notifications.neutral(`Chosen ${n}`);
                // Picking an entry leaves the list through this explicit pop; the ok dialog's
                // callback above has none and only shows a banner.
                route.navigator.pop();
              }, (n) => n),
            )}
            {trigger('push a screen', () => void new DetailScreen().addScreen(route))}
          </Row>
        </Section>
      </ScrollExtendedWidget>
    </>
  );
}

/**
 * Pushed on top of the dialogs scene by "push a screen", to show a second route with a way back.
 */
class DetailScreen extends NavigatedScreen {
  get routeName() {
    return 'detail_screen';
  }

  /**
   * Returns an element instead of calling Detail as a function, because Detail uses a hook and
   * hooks work only inside a component that React renders.
   */
  render() {
    return <Detail />;
  }
}

/**
 * Prints the name of the route it finds itself in, so a test can read from the page which route is
 * showing. Its title bar keeps the default leading part, which the base scenes switch off, and the
 * bottom button pops the same navigator.
 */
function Detail() {
  const route = useRoute();
  return (
    <>
      <TitleAppBar title="Pushed Screen" />
      <ScrollExtendedWidget>
        <Section title="route">
          <p data-testid="route-name" className="gallery-route-name">
            {route.name}
          </p>
        </Section>
        <div className="gallery-spacer" />
        <Section title="bottom">
          <CustomOutlinedButton onTap={() => route.navigator.pop()} text="Back" />
        </Section>
      </ScrollExtendedWidget>
    </>
  );
}

/**
 * Keys are the accepted values of the `scene` parameter. Each entry is a function, so only the
 * chosen scene's element is created. These functions are called directly from a screen's render,
 * so they must not use hooks themselves; hooks belong in the components they return.
 */
const scenes: Record<string, () => ReactNode> = {
  components: () => <Components />,
  buttons: () => <Buttons />,
  banners: () => <Banners />,
  dialogs: () => <DialogsScene />,
};

/**
 * Adapts an entry of `scenes` to the navigator, which works with screens and not with bare
 * components. A new scene needs only a new entry in the table.
 */
class SceneScreen extends NavigatedScreen {
  /**
   * The field is assigned after `super()` returns, so `scene` and anything derived from it, such
   * as `routeName`, is not yet usable while the base constructor runs.
   */
  constructor(private readonly scene: string) {
    super();
  }

  get routeName() {
    // "buttons" becomes "buttons_gallery". The requested name is used as given, so an unknown
    // scene keeps its own name here even though it shows the components.
    return `${this.scene}_gallery`;
  }

  render() {
    // A name that is not in the table falls back to the components scene, so a mistyped parameter
    // still gives a page.
    return (scenes[this.scene] ?? scenes.components)();
  }
}

/**
 * The order matters: theme, texts and config have to be in place before the first render, since
 * widgets may read them while rendering, and a base screen can be set only once the navigator is
 * there.
 */
async function start() {
  setupAppTheme();
  // Awaited so that `S.current` is ready before a scene reads it. The locale is fixed to English,
  // so pictures do not vary with the browser's language.
  await S.load(new Locale('en'));
  sl.registerSingleton(AppConfig, new GalleryConfig('127.0.0.1', '', '', false, ''));
  // `get` gives null when the parameter is absent, which selects "components"; `?scene=dialogs`
  // selects the dialogs.
  const scene = new URLSearchParams(location.search).get('scene') ?? 'components';
  // The page must contain an element with the id "root". The banner overlay is a sibling of the
  // navigator, outside every screen, so it stays mounted while screens are pushed and popped.
  createRoot(document.getElementById('root')!).render(
    <IonApp>
      <AppNavigator />
      <BannerOverlay />
    </IonApp>,
  );
  // React's `render` only schedules the work, so the navigator may not be mounted at the first
  // try. A null result means the screen was not set; a new attempt follows 10 ms later, and so on
  // until the result is something else. The value the arrow returns is not used.
  const base = () => (new SceneScreen(scene).setAsBaseScreen() === null ? setTimeout(base, 10) : undefined);
  base();
}

// Nothing waits for the start. If loading the texts fails, the steps after that await do not run
// and the page stays empty, with the error reported as an unhandled rejection.
void start();
