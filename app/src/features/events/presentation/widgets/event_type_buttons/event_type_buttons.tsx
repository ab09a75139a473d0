import { EVENT_CATEGORIES, EventCategoryEnum, EventCategoryEnumExt } from '@/features/events/domain/entities/event_category_enum';
import { SelectionButton } from './selection_button';
import './event_type_buttons.css';

export interface EventTypeButtonsProps {
  onCategorySelected: (category: EventCategoryEnum) => void;
  countOf: (category: EventCategoryEnum) => number;
  selectedCategory: EventCategoryEnum;
}

/** Pending and awaiting appear only while they hold something; upcoming and past always. */
const shown = (category: EventCategoryEnum, count: number) =>
  (category !== EventCategoryEnum.pending && category !== EventCategoryEnum.awaiting) || count !== 0;

/** The bar of category pills above the events list; it keeps no state of its own. */
export function EventTypeButtons({ onCategorySelected, countOf, selectedCategory }: EventTypeButtonsProps) {
  return (
    <div className="event-type-buttons">
      <div className="event-type-buttons__row" role="tablist">
        {EVENT_CATEGORIES.filter((category) => shown(category, countOf(category))).map((category) => (
          <SelectionButton
            key={category}
            text={EventCategoryEnumExt.name(category)}
            count={countOf(category)}
            onTap={() => onCategorySelected(category)}
            isSelected={category === selectedCategory}
            showBadge={category === EventCategoryEnum.pending}
            testId={category === EventCategoryEnum.pending ? 'pendingButton' : undefined}
          />
        ))}
      </div>
    </div>
  );
}
