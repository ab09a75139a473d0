/*
 * Checks how the held booking moves between the initial state, a filled booking and an empty one.
 * Each test builds its own cubit, so no booking leaks from one to the next. The comparisons go by
 * content, which lets a test rebuild the expected model instead of keeping a reference.
 */
import { describe, expect, it } from 'vitest';
import { Instant } from '@/core/helper/instant';
import { EventByLinkModel } from '@/features/events/data/models/event_by_link_model';
import { MeetingLocation } from '@/features/events/domain/entities/meeting_location';
import { EventByLinkFormCubit } from './event_by_link_form_cubit';
import { DataEventByLinkFormState, EventByLinkFormInitial, type EventByLinkFormState } from './event_by_link_form_state';

const at = (text: string) => Instant.parse(text);
const cafe = new MeetingLocation('p1', 'Cafe Nord');
/**
 * The cast is not checked at run time: in the initial state this gives undefined, so a comparison
 * fails instead of throwing here.
 */
const booking = (state: EventByLinkFormState) => (state as DataEventByLinkFormState).eventByLink;

describe('EventByLinkFormCubit', () => {
  it('starts without a booking; setDate then books the times alone', async () => {
    const cubit = new EventByLinkFormCubit();
    expect(cubit.state).toEqual(new EventByLinkFormInitial());
    await cubit.setDate(at('2026-03-30T09:00:00Z'), at('2026-03-30T09:30:00Z'));
    expect(booking(cubit.state)).toEqual(new EventByLinkModel(at('2026-03-30T09:00:00Z'), at('2026-03-30T09:30:00Z')));
  });

  it('changes only the times of a held booking, keeping its code and place', async () => {
    const cubit = new EventByLinkFormCubit();
    await cubit.setEvent(new EventByLinkModel(at('2026-03-30T09:00:00Z'), at('2026-03-30T09:30:00Z'), 'code-a', cafe));
    await cubit.setDate(at('2026-03-31T10:00:00Z'), at('2026-03-31T10:30:00Z'));
    expect(booking(cubit.state)).toEqual(new EventByLinkModel(at('2026-03-31T10:00:00Z'), at('2026-03-31T10:30:00Z'), 'code-a', cafe));
  });

  it('emits an equal booking once, and resets to an empty booking rather than to the start', async () => {
    const cubit = new EventByLinkFormCubit();
    const seen: EventByLinkFormState[] = [];
    cubit.stream.subscribe((state) => seen.push(state));
    const held = new EventByLinkModel(at('2026-03-30T09:00:00Z'), at('2026-03-30T09:30:00Z'), 'code-a');
    await cubit.setEvent(held);
    // A separate object with the same contents, so a holder that compared by identity would emit a
    // third state.
    await cubit.setEvent(new EventByLinkModel(held.start, held.end, 'code-a'));
    cubit.reset();
    expect(seen).toEqual([new DataEventByLinkFormState(held), new DataEventByLinkFormState(new EventByLinkModel())]);
    // Called after the recorded states were compared, so its own emission is not part of that
    // list.
    cubit.clear();
    expect(cubit.state).toEqual(new EventByLinkFormInitial());
  });
});
