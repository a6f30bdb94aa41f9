import type { UpdateCheck, UpdateService } from './types';

let answer: UpdateCheck = 'none';
let checks: string[] = [];
let restarts = 0;
let hold: Promise<void> | null = null;

export const updateService: UpdateService & {
  /** What the next checks come to. */
  setAnswer(next: UpdateCheck): void;
  /** Holds every check until the returned function is called. */
  holdChecks(): () => void;
  /** The deployment key of each check, in order. */
  checks(): string[];
  restarts(): number;
  reset(): void;
} = {
  checkAndDownload: async (deploymentKey) => {
    checks.push(deploymentKey);
    if (hold) await hold;
    return answer;
  },
  restart: async () => {
    restarts += 1;
  },
  setAnswer: (next) => {
    answer = next;
  },
  holdChecks: () => {
    let release = () => {};
    hold = new Promise<void>((resolve) => {
      release = resolve;
    });
    return () => {
      hold = null;
      release();
    };
  },
  checks: () => [...checks],
  restarts: () => restarts,
  reset: () => {
    answer = 'none';
    checks = [];
    restarts = 0;
    hold = null;
  },
};

export type { UpdateCheck, UpdateService } from './types';
