/*
 * Mounts one component that uses the three state-holder hooks on a single cubit, to show that
 * drawing starts from the current state while the listener hears later ones.
 */
import { act, render, screen } from '@testing-library/react';
import { Cubit } from './cubit';
import { useBlocListener, useBlocSelector, useBlocState } from './hooks';

class NameCubit extends Cubit<{ name: string; n: number }> {
  constructor() {
    super({ name: 'a', n: 0 });
  }

  set(name: string, n: number) {
    this.emit({ name, n });
  }
}

function View({ cubit, heard, renders }: { cubit: NameCubit; heard: string[]; renders: string[] }) {
  const state = useBlocState(cubit);
  const name = useBlocSelector(cubit, (s) => s.name);
  renders.push(name);
  useBlocListener(cubit, (s) => heard.push(s.name));
  return <p data-testid="out">{`${state.name}:${state.n}`}</p>;
}

describe('state-holder hooks', () => {
  it('build from the current state and listen only to later states', () => {
    const cubit = new NameCubit();
    // Emitted before mounting, so "b" must be drawn but not heard.
    cubit.set('b', 1);
    const heard: string[] = [];
    render(<View cubit={cubit} heard={heard} renders={[]} />);
    expect(screen.getByTestId('out').textContent).toBe('b:1');
    expect(heard).toEqual([]);
    // `act` flushes the redraw the emission causes, so the next line reads the new text.
    act(() => cubit.set('c', 2));
    expect(screen.getByTestId('out').textContent).toBe('c:2');
    expect(heard).toEqual(['c']);
  });
});
