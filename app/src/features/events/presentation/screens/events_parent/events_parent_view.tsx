/*
 * Lays out the tab: a title bar with two segment buttons, the list and calendar pages they switch
 * between, and the speed dial. The list page and the dial are handed in as ready elements, while
 * the calendar is created here. One piece of state holds the chosen tab; another records that the
 * calendar has been asked for, by tap or by swipe.
 */
import { Suspense, useId, useState, type ReactNode } from 'react';
import { IonLabel, IonSegment, IonSegmentButton, IonSegmentContent, IonSegmentView } from '@ionic/react';
import { CapExtension } from '@/core/helper/cap_extension';
import { lazyComponent } from '@/core/navigator/lazy_screens';
import { CustomLoadingWidget } from '@/core/presentation/widgets/custom_loading_widget';
import { TitleAppBar } from '@/core/presentation/widgets/title_app_bar';
import { S } from '@/generated/l10n';
import './events_parent_widget.css';

// The calendar page comes in a chunk of its own, when it is first looked at.
const CalendarViewScreen = lazyComponent(() =>
  import('@/features/events/presentation/screens/calendar_view_screen/calendar_view_screen').then((m) => m.CalendarViewScreen),
);

type Page = 'list' | 'calendar';

/** The tab's frame: the title bar with its two tabs over the swipeable pages, and the floating dial. */
export function EventsParentView({ listPage, speedDial }: { listPage: ReactNode; speedDial: ReactNode }) {
  // Part of both page ids, so that two mounted frames do not share them. Characters other than
  // letters and digits, such as the colons React may put in, are dropped. Button and page must
  // both go through contentId, or they no longer match.
  const ids = useId().replace(/[^A-Za-z0-9]/g, '');
  const contentId = (page: Page) => `events-tab-${page}-${ids}`;
  const [page, setPage] = useState<Page>('list');
  // Goes from false to true and is not set back, so the calendar stays mounted when the user
  // returns to the list. The scroll handler sets it too, because a swipe can bring the page into
  // view without a tap.
  const [calendarShown, setCalendarShown] = useState(false);
  const tab = (value: Page, label: string) => (
    <IonSegmentButton value={value} contentId={contentId(value)} className="events-parent__tab">
      <IonLabel>{label.toUpperCase()}</IonLabel>
    </IonSegmentButton>
  );
  return (
    <div className="events-parent" data-testid="events-parent">
      <TitleAppBar
        title={CapExtension.capitalize(S.current.events)}
        centerTitle={false}
        elevation={2}
        showLeading={false}
        bottom={
          <IonSegment
            value={page}
            className="events-parent__tabs"
            onIonChange={(change) => {
              // Any value but 'calendar', a missing one included, counts as the list.
              const next = change.detail.value === 'calendar' ? 'calendar' : 'list';
              setPage(next);
              if (next === 'calendar') setCalendarShown(true);
            }}
          >
            {tab('list', S.current.list)}
            {tab('calendar', S.current.calendar)}
          </IonSegment>
        }
      />
      <IonSegmentView className="events-parent__pages" onIonSegmentViewScroll={() => setCalendarShown(true)}>
        <IonSegmentContent id={contentId('list')} className="events-parent__page">
          {listPage}
        </IonSegmentContent>
        <IonSegmentContent id={contentId('calendar')} className="events-parent__page">
          {/* Its own boundary: while the chunk loads, only this page waits. */}
          <Suspense fallback={<CustomLoadingWidget />}>{calendarShown && <CalendarViewScreen selectable={false} />}</Suspense>
        </IonSegmentContent>
      </IonSegmentView>
      {speedDial}
    </div>
  );
}
