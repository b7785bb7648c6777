import type { PhotoFilter } from '@/domain/core/IPluginsRepository';

import {
  add,
  applyCompiled,
  brightness,
  compileSteps,
  contrast,
  grayscale,
  overlay,
  saturation,
  sepia,
} from './colourSteps';
import type { ColourStep, CompiledChain } from './colourSteps';

/** A named chain of colour steps; `apply` changes RGBA pixel bytes in place. */
export class ColourFilter implements PhotoFilter {
  #compiled: CompiledChain | undefined;

  constructor(
    readonly name: string,
    readonly steps: readonly ColourStep[],
  ) {}

  apply(pixels: Uint8Array): void {
    this.#compiled ??= compileSteps(this.steps);
    applyCompiled(this.#compiled, pixels);
  }
}

/** Adds 50 to red, nothing to green and blue; a red of 205 or more ends at 255. */
export class ReddishFilter extends ColourFilter {
  constructor() {
    super('Reddish', [add(50, 0, 0)]);
  }
}

/** The steps of a filter that can run on a background worker; null for a filter that is only code. */
export function colourStepsOf(filter: PhotoFilter): readonly ColourStep[] | null {
  return filter instanceof ColourFilter ? filter.steps : null;
}

const presets: readonly (() => ColourFilter)[] = [
  () => new ColourFilter('No Filter', []),
  () => new ColourFilter('Charmes', [contrast(1.1), saturation(1.3), add(8, 4, 0)]),
  () => new ReddishFilter(),
  () => new ColourFilter('Moon', [grayscale(), contrast(1.1), brightness(10)]),
  () => new ColourFilter('Lo-Fi', [contrast(1.5), saturation(1.1)]),
  () => new ColourFilter('Sierra', [sepia(0.15), contrast(0.85), brightness(12)]),
  () => new ColourFilter('Toaster', [sepia(0.2), contrast(1.2), overlay(0xff8040, 0.1)]),
  () => new ColourFilter('Brooklyn', [overlay(0xa8dfc1, 0.15), contrast(0.9), brightness(10)]),
  () => new ColourFilter('Slumber', [saturation(0.66), brightness(5), overlay(0x452b12, 0.1)]),
  () => new ColourFilter('Sutro', [sepia(0.4), contrast(1.2), brightness(-10)]),
];

/** The ten filters of the photo-filter page, in their order, as new objects on every call. */
export function presetFilters(): ColourFilter[] {
  return presets.map((make) => make());
}
