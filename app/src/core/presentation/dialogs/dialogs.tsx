import type { ReactNode } from 'react';
import { AppColors } from '@/core/style/app_colors';
import { S } from '@/generated/l10n';
import type { AppRoute } from '@/core/navigator/app_route';
import { useRoute } from '@/core/navigator/route_context';
import { CheckmarkSquare } from '@/core/presentation/widgets/checkmark_square';
import { TapArea } from '@/core/presentation/widgets/tap_area';
import './dialogs.css';

function DialogBox({ children }: { children: ReactNode }) {
  return (
    <div role="dialog" aria-modal="true" className="dialog-box">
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
        className="ok-dialog"
      >
        <CheckmarkSquare />
        <p className="ok-dialog-text">{text}</p>
      </div>
    </DialogBox>
  );
}

function ListDialog<T>({ items, onSelected, label }: { items: readonly T[]; onSelected: (item: T) => void; label: (item: T) => string }) {
  return (
    <DialogBox>
      <p className="list-dialog-heading">{S.current.choosePhoneNumberDesc}</p>
      <div role="list" className="list-dialog-rows">
        {items.map((item, index) => (
          <div role="listitem" key={index}>
            <TapArea onTap={() => onSelected(item)} splashColor={AppColors.lightGrey} className="list-dialog-row">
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
