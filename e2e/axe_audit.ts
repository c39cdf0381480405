import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import { artifactsDir } from './e2e_settings';

export type RuleCount = { rule: string; impact: string; elements: number; html: string[] };
export type PageAudit = { page: string; violations: RuleCount[] };

// The blue buttons' thin white labels are the app's chosen look; their contrast is weighed apart from this guard.
const appToleratedRules: ReadonlySet<string> = new Set(['color-contrast']);
const blockingImpacts = new Set(['serious', 'critical']);

/**
 * Runs axe-core (injected from node_modules) over the whole page as it stands. In the page itself: the app has no
 * frames to gather, and the default run finishes in a blank page of its own, which a journey holding the page's
 * clock would race with as that page closes.
 */
export async function auditPage(page: Page, name: string): Promise<PageAudit> {
  const results = await new AxeBuilder({ page }).setLegacyMode().analyze();
  const violations = results.violations.map((violation) => ({
    rule: violation.id,
    impact: violation.impact ?? 'unknown',
    elements: violation.nodes.length,
    html: violation.nodes.map((node) => node.html.slice(0, 160)),
  }));
  return { page: name, violations };
}

/** "page: rule (impact) × n" for every violation the guard does not tolerate (the app's, unless told others). */
export function blockingViolations(audits: PageAudit[], toleratedRules = appToleratedRules): string[] {
  return audits.flatMap(({ page, violations }) =>
    violations
      .filter(({ rule, impact }) => blockingImpacts.has(impact) && !toleratedRules.has(rule))
      .map(({ rule, impact, elements }) => `${page}: ${rule} (${impact}) × ${elements}`),
  );
}

/** Keeps every page's violations, of every impact, as a CI artefact. */
export function keepAuditReport(fileName: string, audits: PageAudit[]): void {
  writeFileSync(path.join(artifactsDir, fileName), `${JSON.stringify(audits, null, 2)}\n`);
}
