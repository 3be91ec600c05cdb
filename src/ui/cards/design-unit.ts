// Lengths of the 750-unit design for the cards' CSS modules.
import type { CSSProperties } from 'react';
import { Adapt } from '../../shell/adapt';

/** Puts one design unit into the CSS variable `--u`, for `calc(var(--u) * N)` in the modules. */
export function unitStyle(extra?: CSSProperties): CSSProperties {
  return { ['--u' as string]: `${Adapt.px(1)}px`, ...extra } as CSSProperties;
}
