/*
 * Asks for confirmation before an event type is deleted. The dialog deletes nothing itself: the
 * destructive button calls onDelete and then closes the dialog, and Cancel just closes it.
 */
import { useId } from 'react';
import { CapExtension } from '@/core/helper/cap_extension';
import { useRoute } from '@/core/navigator/route_context';
import { S } from '@/generated/l10n';
import './preferences.css';

/** "Should <name> be deleted?": the name in bold, always drawn as text. */
export function DeleteSlotDialog({ name, onDelete }: { name: string; onDelete: () => void }) {
  const route = useRoute();
  // Ties the dialog to its heading, so that screen readers announce it by that title; the id is
  // unique on the page.
  const titleId = useId();
  // Hands over the dialog's own route, so the request names this dialog and not whatever is on
  // top.
  const close = () => route.navigator.dismiss(route);
  // A name holding "***" splits further; only the first three pieces are shown.
  const [before, boldName, after] = S.current.shouldEventTypeBeDeleted(name).split('***');
  return (
    <div role="alertdialog" aria-modal="true" aria-labelledby={titleId} className="delete-slot-dialog">
      <h2 id={titleId} className="delete-slot-dialog__title">
        {S.current.deleteEventType}
      </h2>
      <p className="delete-slot-dialog__content">
        {before}
        <strong className="delete-slot-dialog__name">{boldName}</strong>
        {after}
      </p>
      <div className="delete-slot-dialog__actions">
        <button type="button" className="delete-slot-dialog__action" onClick={close}>
          {CapExtension.capitalize(S.current.cancel)}
        </button>
        <button
          type="button"
          className="delete-slot-dialog__action delete-slot-dialog__action--destructive"
          autoFocus
          onClick={() => {
            // Not awaited, so the dialog closes without knowing how the deletion ends. If the call
            // throws, the close is not reached.
            onDelete();
            close();
          }}
        >
          {CapExtension.capitalize(S.current.delete)}
        </button>
      </div>
    </div>
  );
}
