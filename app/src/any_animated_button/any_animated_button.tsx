/*
 * Draws one box whose size and decoration follow the bloc's state. With no fixed default width,
 * the first render takes a static path, a layout effect stores the measured width, and the next
 * render switches to the morphing box. From then on each state selects a look inside a frame of
 * constant height.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { useBlocState } from '@/core/bloc/hooks';
import { decorationToCss } from '@/core/style/box_decoration';
import type { AnyAnimatedButtonBloc } from './any_animated_button_bloc';
import type { AnyAnimatedButtonParams } from './any_animated_button_params';
import { DefaultAnyAnimatedButtonState, ProgressAnyAnimatedButtonState, SuccessAnyAnimatedButtonState } from './any_animated_button_state';
import { AnyNotAnimatedButton } from './any_not_animated_button';
import './any_animated_button.css';

export interface AnyAnimatedButtonProps<I, O> {
  bloc: AnyAnimatedButtonBloc<I, O>;
  defaultParams: AnyAnimatedButtonParams;
  progressParams: AnyAnimatedButtonParams;
  successParams: AnyAnimatedButtonParams;
  errorParams: AnyAnimatedButtonParams;
}

/**
 * Morphs between the default, progress, success and error looks as its holder's state
 * changes. A default look without a finite width is drawn once statically and measured.
 */
export function AnyAnimatedButton<I, O>({ bloc, defaultParams, progressParams, successParams, errorParams }: AnyAnimatedButtonProps<I, O>) {
  // The other looks and the tallest height are fixed when the button is first shown;
  // the default look follows the current props (enabled or not).
  const [fixed] = useState(() => ({
    progress: progressParams,
    success: successParams,
    error: errorParams,
    height: Math.max(defaultParams.height, progressParams.height, successParams.height, errorParams.height),
  }));
  // Null means not measured yet and selects the static branch. The initial value is read once, so
  // a later change of defaultParams.width does not reach it.
  const [defaultWidth, setDefaultWidth] = useState<number | null>(defaultParams.hasFixedWidth ? defaultParams.width! : null);
  const measured = useRef<HTMLDivElement>(null);
  const state = useBlocState(bloc);

  // A layout effect runs before the browser paints, so the static drawing is swapped out unseen.
  // Once a width is stored the guard fails, so later resizes are not followed.
  useLayoutEffect(() => {
    if (defaultWidth === null && measured.current) setDefaultWidth(measured.current.getBoundingClientRect().width);
  }, [defaultWidth]);

  const frameClass = defaultParams.hasFixedWidth ? 'any-animated-button-frame' : 'any-animated-button-frame any-animated-button-frame-full';
  // The tallest look sets the frame, so nothing around it moves: a 40 px default with 48 px
  // circles gives 48.
  const frame = { height: fixed.height };

  if (defaultWidth === null) {
    return (
      <div className={frameClass} style={frame}>
        <AnyNotAnimatedButton params={defaultParams} boxRef={measured} />
      </div>
    );
  }

  // Testing the abstract classes lets the start and end states share a look; what remains is an
  // error state.
  const [lookName, look] =
    state instanceof DefaultAnyAnimatedButtonState
      ? ['default', defaultParams.copyWith({ width: defaultWidth })]
      : state instanceof ProgressAnyAnimatedButtonState
        ? ['progress', fixed.progress]
        : state instanceof SuccessAnyAnimatedButtonState
          ? ['success', fixed.success]
          : ['error', fixed.error];

  // While looks have equal keys React keeps the same div and changes only its style; a different
  // key would remount it.
  return (
    <div className={frameClass} style={frame}>
      <div
        key={look.key}
        data-look={lookName}
        className="any-animated-button-look any-animated-button-morph"
        style={{ width: look.hasFixedWidth ? look.width : defaultWidth, height: look.height, ...decorationToCss(look.decoration) }}
      >
        {look.child}
      </div>
    </div>
  );
}
