import type { FocusTarget, ScreenReaderService } from './types';

let announced: string[] = [];
let focused: FocusTarget[] = [];
let held = 0;
const outOfReach = new Set<FocusTarget>();

export const screenReader: ScreenReaderService & {
  /** The texts read out, oldest first. */
  announced(): string[];
  /** The nodes given the focus, oldest first. */
  focused(): FocusTarget[];
  /** How many nodes hold the focus now. */
  holding(): number;
  /** Whether the node is out of the reader's reach now. */
  isOutOfReach(target: FocusTarget): boolean;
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
  setOutOfReach: (target, away) => {
    if (away) outOfReach.add(target);
    else outOfReach.delete(target);
  },
  isOutOfReach: (target) => outOfReach.has(target),
  announced: () => announced,
  focused: () => focused,
  holding: () => held,
  reset: () => {
    announced = [];
    focused = [];
    held = 0;
    outOfReach.clear();
  },
};

export type { FocusTarget, ScreenReaderService } from './types';
