import { Bloc } from '@/core/bloc/bloc';
import type { GetReminderInfoUsecase } from '@/features/contacts/domain/usecases/get_reminder_info_usecase';
import { LoadReminderInfo, type ReminderInfoEvent, UpdateReminderInfo } from './reminder_info_event';
import { ReminderInfoError, ReminderInfoInitial, type ReminderInfoState, ReminderInfoSuccess } from './reminder_info_state';

/**
 * One contact's meet-again reminder. Handlers run side by side: results come in the order the
 * answers arrive, so a later answer can overtake an update. A contact row and the details
 * screen it opens share one instance: each holds it, and it closes when the last lets go.
 */
export class ReminderInfoBloc extends Bloc<ReminderInfoEvent, ReminderInfoState> {
  private holders = 1;

  constructor(private readonly getReminderInfoUsecase: GetReminderInfoUsecase) {
    super(new ReminderInfoInitial(), { concurrent: true });
    this.on(LoadReminderInfo, async (event, emit) => {
      const answer = await this.getReminderInfoUsecase.call(event.contactId);
      emit(answer.isLeft() ? new ReminderInfoError(answer.value) : new ReminderInfoSuccess(answer.value));
    });
    this.on(UpdateReminderInfo, (event, emit) => emit(new ReminderInfoSuccess(event.info)));
  }

  /** Another holder besides the one that took it from the registry. */
  retain(): void {
    this.holders += 1;
  }

  /** A holder lets go; the last one closes it. */
  release(): void {
    this.holders -= 1;
    if (this.holders === 0) void this.close();
  }
}
