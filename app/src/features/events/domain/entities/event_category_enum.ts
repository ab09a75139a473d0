import { S } from '@/generated/l10n';

/** The four lists of the events tab; the order is the tab index. */
export enum EventCategoryEnum {
  upcoming = 'upcoming',
  pending = 'pending',
  awaiting = 'awaiting',
  past = 'past',
}

export const EVENT_CATEGORIES: readonly EventCategoryEnum[] = [
  EventCategoryEnum.upcoming,
  EventCategoryEnum.pending,
  EventCategoryEnum.awaiting,
  EventCategoryEnum.past,
];

export class EventCategoryEnumExt {
  /** The category's label from the text table (lower case). */
  static name(category: EventCategoryEnum): string {
    switch (category) {
      case EventCategoryEnum.upcoming:
        return S.current.upcoming;
      case EventCategoryEnum.pending:
        return S.current.toComplete;
      case EventCategoryEnum.awaiting:
        return S.current.awaiting;
      case EventCategoryEnum.past:
        return S.current.past;
    }
  }
}
