/*
 * Stands in for the document chooser in memory: each pick records its options, then returns the
 * set answer, or throws it when it is an Error. An answer holds for later picks until `setAnswer`
 * or `reset` changes it.
 */
import type { DocumentPickOptions, DocumentPickResult, DocumentPickerService } from './types';

let answer: DocumentPickResult | Error = { canceled: true };
let calls: DocumentPickOptions[] = [];

export const documentPicker: DocumentPickerService & {
  /** What the next picks give: a result, or a failure of the chooser. */
  setAnswer(next: DocumentPickResult | Error): void;
  calls(): DocumentPickOptions[];
  reset(): void;
} = {
  pick: async (options) => {
    calls.push(options);
    if (answer instanceof Error) throw answer;
    return answer;
  },
  setAnswer: (next) => {
    answer = next;
  },
  calls: () => calls,
  reset: () => {
    answer = { canceled: true };
    // A new array, so a list taken from `calls()` earlier keeps its entries.
    calls = [];
  },
};

export type {
  DocumentPickOptions,
  DocumentPickResult,
  DocumentPickerService,
  PickedDocument,
} from './types';
