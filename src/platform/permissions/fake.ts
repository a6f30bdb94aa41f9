/*
 * Answers camera permission questions from a preset value and counts visits to the settings. The
 * answer stays in force for later questions until it is set again or reset. State is module-level,
 * so importers share it.
 */
import type { PermissionAnswer, PermissionRationale, PermissionsService } from './types';

let answer: PermissionAnswer | Error = 'granted';
let asked: PermissionRationale[] = [];
let settingsOpened = 0;

export const permissions: PermissionsService & {
  /** What the next camera questions answer: an answer, or a failure of the question itself. */
  setCameraAnswer(next: PermissionAnswer | Error): void;
  cameraRequests(): PermissionRationale[];
  settingsOpened(): number;
  reset(): void;
} = {
  requestCamera: async (rationale) => {
    // Kept before the answer is given, so failing questions are listed too.
    asked.push(rationale);
    if (answer instanceof Error) throw answer;
    return answer;
  },
  openSettings: async () => {
    settingsOpened += 1;
  },
  setCameraAnswer: (next) => {
    answer = next;
  },
  cameraRequests: () => asked,
  settingsOpened: () => settingsOpened,
  reset: () => {
    answer = 'granted';
    asked = [];
    settingsOpened = 0;
  },
};

export type { PermissionAnswer, PermissionRationale, PermissionsService } from './types';
