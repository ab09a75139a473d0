/*
 * Draws a look as a still box. Without a fixed width it fills its parent, so when
 * AnyAnimatedButton measures it through boxRef, it gets the width the layout really allows.
 */
import type { Ref } from 'react';
import { decorationToCss } from '@/core/style/box_decoration';
import type { AnyAnimatedButtonParams } from './any_animated_button_params';
import './any_animated_button.css';

/** One look drawn as a plain box, without animation. */
export function AnyNotAnimatedButton({ params, boxRef }: { params: AnyAnimatedButtonParams; boxRef?: Ref<HTMLDivElement> }) {
  return (
    <div
      ref={boxRef}
      key={params.key}
      className="any-animated-button-look"
      style={{ width: params.hasFixedWidth ? params.width : '100%', height: params.height, ...decorationToCss(params.decoration) }}
    >
      {params.child}
    </div>
  );
}
