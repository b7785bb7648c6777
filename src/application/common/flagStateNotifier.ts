import { StateHolder } from '@/platform/providers';

/** One boolean that views toggle or set. */
export class FlagStateNotifier extends StateHolder<boolean> {
  toggle(): void {
    this.state = !this.state;
  }

  get flag(): boolean {
    return this.state;
  }

  set flag(value: boolean) {
    this.state = value;
  }
}
