import { CapExtension } from '@/core/helper/cap_extension';
import { S } from '@/generated/l10n';
import type { DataDaysSelectorState, DaysSelectorBloc } from '@/features/slots/presentation/bloc/days_selector_bloc';
import { EditorAppBar } from './editor_app_bar';

export interface AddEventAppBarProps {
  nameFilled: boolean;
  onCancel: () => void;
  /** Called with the weekday holder's state at the moment of the tap. */
  onSave: (state: DataDaysSelectorState) => void;
  daysSelectorBloc: DaysSelectorBloc;
}

/** "Add event type"; Save works once there is a name. */
export function AddEventAppBar({ nameFilled, onCancel, onSave, daysSelectorBloc }: AddEventAppBarProps) {
  return (
    <EditorAppBar title={CapExtension.capitalize(S.current.addEventType)} saveEnabled={nameFilled} onCancel={onCancel} onSave={() => onSave(daysSelectorBloc.state)} />
  );
}
