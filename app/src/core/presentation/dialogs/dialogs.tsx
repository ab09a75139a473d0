import type { ReactNode } from 'react';
import { AppColors } from '@/core/style/app_colors';
import { Roboto } from '@/core/style/custom_text_style';
import { S } from '@/generated/l10n';
import type { AppRoute } from '@/core/navigator/app_route';
import { useRoute } from '@/core/navigator/route_context';
import { CheckmarkSquare } from '@/core/presentation/widgets/checkmark_square';
import { TapArea } from '@/core/presentation/widgets/tap_area';

function DialogBox({ children }: { children: ReactNode }) {
  return (
    <div
      role="dialog"
      aria-modal="true"
      style={{
        width: '100%',
        maxWidth: 560,
        maxHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: AppColors.paleGrey,
        borderRadius: 8,
        overflow: 'hidden',
        boxShadow: '0 11px 15px -7px rgba(0,0,0,0.2), 0 24px 38px 3px rgba(0,0,0,0.14), 0 9px 46px 8px rgba(0,0,0,0.12)',
      }}
    >
      {children}
    </div>
  );
}

function OkDialog({ text, onClosed }: { text: string; onClosed: () => void }) {
  const route = useRoute();
  const close = () => {
    // A tap while the dialog is already closing must not pop the screen below it.
    if (!route.isCurrent) return;
    void route.navigator.maybePop().then(onClosed);
  };
  return (
    <DialogBox>
      <div
        role="button"
        tabIndex={0}
        onClick={close}
        onKeyDown={(event) => event.key === 'Enter' && close()}
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '40px 24px', gap: 24, cursor: 'pointer' }}
      >
        <CheckmarkSquare />
        <p style={{ ...Roboto.s22.w400.copyWith({ color: AppColors.navy }).toCss(), margin: 0, textAlign: 'center' }}>{text}</p>
      </div>
    </DialogBox>
  );
}

function ListDialog<T>({ items, onSelected, label }: { items: readonly T[]; onSelected: (item: T) => void; label: (item: T) => string }) {
  const rowStyle = Roboto.s16.w500.copyWith({ color: AppColors.navy });
  return (
    <DialogBox>
      <p style={{ ...Roboto.s18.copyWith({ color: AppColors.navy }).toCss(), margin: 0, padding: '24px 24px 12px', textAlign: 'center', flex: 'none' }}>
        {S.current.choosePhoneNumberDesc}
      </p>
      <div role="list" style={{ overflowY: 'auto', flex: '0 1 auto', paddingBottom: 12 }}>
        {items.map((item, index) => (
          <div role="listitem" key={index}>
            <TapArea onTap={() => onSelected(item)} splashColor={AppColors.lightGrey} style={{ ...rowStyle.toCss(), padding: '14px 24px' }}>
              {label(item)}
            </TapArea>
          </div>
        ))}
      </div>
    </DialogBox>
  );
}

/** The app's own dialogs; each is a route of the navigator above `context`. */
export class Dialogs {
  /**
   * A confirmation with a large check mark. A tap on it closes it and then runs `onClosed`;
   * closing it otherwise (outside, back) does not. Completes when the dialog is closed.
   */
  static async ok(context: AppRoute, onClosed: () => void, text: string): Promise<void> {
    await context.navigator.showDialog(() => <OkDialog text={text} onClosed={onClosed} />);
  }

  /** A chooser with one row per item; it stays open on a selection (the callback closes it). */
  static async list<T>(context: AppRoute, items: readonly T[], onSelected: (item: T) => void, label: (item: T) => string): Promise<void> {
    await context.navigator.showDialog(() => <ListDialog items={items} onSelected={onSelected} label={label} />);
  }
}
