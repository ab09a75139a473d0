import { TitleAppBar } from '@/core/presentation/widgets/title_app_bar';
import { CapExtension } from '@/core/helper/cap_extension';
import { S } from '@/generated/l10n';
import './editor_fields.css';

export interface EditorAppBarProps {
  title: string;
  /** Save is amber and reacts; otherwise grey and inert. */
  saveEnabled: boolean;
  onCancel: () => void;
  onSave: () => void;
}

/** The editors' title bar: Cancel at the left, Save at the right. */
export function EditorAppBar({ title, saveEnabled, onCancel, onSave }: EditorAppBarProps) {
  return (
    <TitleAppBar
      title={title}
      isDefaultLeading={false}
      onTap={onCancel}
      actions={
        <button
          type="button"
          className={`editor-app-bar__save${saveEnabled ? ' editor-app-bar__save--enabled' : ''}`}
          aria-disabled={!saveEnabled}
          onClick={() => {
            if (saveEnabled) onSave();
          }}
        >
          {CapExtension.capitalize(S.current.save)}
        </button>
      }
    />
  );
}
