import type { FocusTarget, ScreenReaderService } from './types';

let announced: string[] = [];
let focused: FocusTarget[] = [];
let held = 0;
let reach: boolean[] = [];

export const screenReader: ScreenReaderService & {
  /** The texts read out, oldest first. */
  announced(): string[];
  /** The nodes given the focus, oldest first. */
  focused(): FocusTarget[];
  /** How many nodes hold the focus now. */
  holding(): number;
  /** Every change of reach, oldest first: true when a node was taken out of reach. */
  reachChanges(): boolean[];
  reset(): void;
} = {
  announce: (text) => {
    if (text.trim()) announced.push(text);
  },
  focus: (target) => {
    focused.push(target);
  },
  holdFocus: () => {
    held += 1;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      held -= 1;
    };
  },
  setOutOfReach: (_target, away) => {
    reach.push(away);
  },
  reachChanges: () => reach,
  announced: () => announced,
  focused: () => focused,
  holding: () => held,
  reset: () => {
    announced = [];
    focused = [];
    held = 0;
    reach = [];
  },
};

export type { FocusTarget, ScreenReaderService } from './types';
