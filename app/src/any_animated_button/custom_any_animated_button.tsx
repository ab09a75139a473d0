import type { AnyAnimatedButtonBloc } from './any_animated_button_bloc';
import { AnyAnimatedButtonParams } from './any_animated_button_params';
import { AnyAnimatedButton } from './any_animated_button';
import { AnyNotAnimatedButton } from './any_not_animated_button';

export interface CustomAnyAnimatedButtonProps<I, O> {
  bloc?: AnyAnimatedButtonBloc<I, O> | null;
  /** The normal look, with its tap handler. */
  defaultParams: AnyAnimatedButtonParams;
  progressParams?: AnyAnimatedButtonParams;
}

/** What every app button draws: a static button without a holder, else the morphing one with the common result looks. */
export function CustomAnyAnimatedButton<I, O>({ bloc, defaultParams, progressParams }: CustomAnyAnimatedButtonProps<I, O>) {
  if (!bloc) return <AnyNotAnimatedButton params={defaultParams} />;
  return (
    <AnyAnimatedButton
      bloc={bloc}
      defaultParams={defaultParams}
      progressParams={progressParams ?? AnyAnimatedButtonParams.progress()}
      successParams={AnyAnimatedButtonParams.success()}
      errorParams={AnyAnimatedButtonParams.error()}
    />
  );
}
