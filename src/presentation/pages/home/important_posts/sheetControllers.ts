import { provider } from '@/platform/providers';

import type { SheetTarget } from './sheetGeometry';

/** Moves a snapping sheet; the sheet attaches itself while it is shown. */
export class SnappingSheetController {
  #mover: ((target: SheetTarget) => Promise<void>) | null = null;

  /** Answers the function that detaches it again. */
  attach(mover: (target: SheetTarget) => Promise<void>): () => void {
    this.#mover = mover;
    return () => {
      if (this.#mover === mover) this.#mover = null;
    };
  }

  /** Animates the bar to `target`; completes when it is there (at once without a sheet). */
  snapToPosition(target: SheetTarget): Promise<void> {
    return this.#mover?.(target) ?? Promise.resolve();
  }
}

/** Moves a carousel; the carousel attaches itself while it is shown. */
export class CarouselController {
  #jumper: ((page: number) => void) | null = null;

  attach(jumper: (page: number) => void): () => void {
    this.#jumper = jumper;
    return () => {
      if (this.#jumper === jumper) this.#jumper = null;
    };
  }

  /** Shows page `page` at once, without an animation. */
  jumpToPage(page: number): void {
    this.#jumper?.(page);
  }
}

/** The important-posts sheet's controller. */
export const snapControllerProvider = provider(() => new SnappingSheetController(), {
  autoDispose: true,
  name: 'snapControllerProvider',
});

/** The important-posts carousel's controller. */
export const buttonCarouselControllerProvider = provider(() => new CarouselController(), {
  autoDispose: true,
  name: 'buttonCarouselControllerProvider',
});
