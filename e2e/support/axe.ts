import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/** The rule sets that make up WCAG 2.1 levels A and AA. */
const WCAG_21_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/** One fault: the rule, the element and axe's own summary, short enough for a failure message. */
export type AxeFault = { rule: string; target: string; summary: string };

/** A fault known and left for later: its rule and a part of the element's selector. */
export type KnownFault = { rule: string; target: string };

/**
 * Runs axe-core's WCAG 2.1 A/AA rules over what the page shows now (inert and hidden parts are
 * left out, as assistive technology leaves them out) and returns every fault.
 */
export async function axeFaults(page: Page): Promise<AxeFault[]> {
  const results = await new AxeBuilder({ page }).withTags(WCAG_21_AA).analyze();
  return results.violations.flatMap((violation) =>
    violation.nodes.map((node) => ({
      rule: violation.id,
      target: node.target.map(String).join(' '),
      summary: (node.failureSummary ?? violation.help).replace(/\s+/g, ' ').slice(0, 200),
    })),
  );
}

/**
 * Fails with the list of faults when the screen shown breaks a WCAG 2.1 A/AA rule. `known` names
 * faults that are tracked and left out of the check.
 */
export async function expectNoAxeFaults(page: Page, where: string, known: KnownFault[] = []) {
  const faults = await axeFaults(page);
  const isKnown = (fault: AxeFault) =>
    known.some((k) => k.rule === fault.rule && fault.target.includes(k.target));
  expect(
    faults.filter((fault) => !isKnown(fault)),
    `accessibility faults on ${where}`,
  ).toEqual([]);
}
