// The accessibility audit of a page: axe-core's own script put into the page, run over what the
// page shows against WCAG 2.1 A and AA.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import type { Page } from 'playwright-core';

const axeSource = readFileSync(
  createRequire(import.meta.url).resolve('axe-core/axe.min.js'),
  'utf8',
);

export interface AxeNode {
  target: string[];
  html: string;
  any: { id: string; data?: unknown; message: string }[];
}

export interface AxeViolation {
  id: string;
  impact: string | null;
  help: string;
  nodes: AxeNode[];
}

/** What a failed contrast check measured: the colours and their ratio. */
export interface ContrastFigure {
  fgColor: string;
  bgColor: string;
  contrastRatio: number;
  fontSize: string;
  fontWeight: string;
  expectedContrastRatio: string;
}

/** Runs the audit over the page as it is now and gives back what it found wanting. */
export async function audit(page: Page): Promise<AxeViolation[]> {
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.addScriptTag({ content: axeSource });
  return page.evaluate(async () => {
    type Axe = {
      run: (context: Document, options: object) => Promise<{ violations: AxeViolation[] }>;
    };
    const { axe } = window as unknown as { axe: Axe };
    const result = await axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
      resultTypes: ['violations'],
    });
    return result.violations.map((violation) => ({
      id: violation.id,
      impact: violation.impact,
      help: violation.help,
      nodes: violation.nodes.map((node) => ({
        target: node.target,
        html: node.html.slice(0, 200),
        any: node.any.map((check) => ({ id: check.id, data: check.data, message: check.message })),
      })),
    }));
  });
}

/** The contrast figures of the audit's colour-contrast findings. */
export const contrastFigures = (violations: readonly AxeViolation[]): ContrastFigure[] =>
  violations
    .filter((violation) => violation.id === 'color-contrast')
    .flatMap((violation) => violation.nodes)
    .flatMap((node) => node.any.map((check) => check.data as ContrastFigure))
    .filter((data) => data && typeof data.contrastRatio === 'number');
