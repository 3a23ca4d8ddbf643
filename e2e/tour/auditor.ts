import type { Page } from '@playwright/test';
import { expect } from '@playwright/test';
import { mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { seriousViolations } from './axe';
import {
  directionProblems,
  fieldSideProblems,
  inspectLayout,
  mirrorProblems,
  scaleText,
  timeRangeProblems,
} from './layout';
import { roleAndNameProblems } from './names';
import type { TourSize } from './sizes';

export type Language = 'en' | 'ar';

/** What a walk through the screens needs: its page, its language, and a stop at each screen. */
export interface Tour {
  readonly page: Page;
  readonly language: Language;
  /** `beforeAxe` lets a screen held still by a paused clock go once its still checks are done. */
  audit(screen: string, options?: { beforeAxe?: () => Promise<void> }): Promise<void>;
}

/** The columns of the report, in its order. */
export const CHECKS = [
  'axe',
  'direction',
  'field side',
  'time range',
  'cut',
  'overlap',
  'mirrored',
  'target',
  'stretched',
  'role/name',
  'text 200%',
] as const;
export type Check = (typeof CHECKS)[number];

export interface ScreenResult {
  screen: string;
  findings: Record<Check, string[]>;
}

/** Icons that point, by the test IDs of their controls. */
const POINTING_ICONS = ['back-button', 'sign-out'] as const;

const SCREENS_DIR = join(__dirname, '..', 'artifacts', 'screens');

/** Runs every check on the screen in sight and keeps its screenshot. */
export class Auditor implements Tour {
  readonly results: ScreenResult[] = [];
  private readonly folder: string;
  private readonly scaledText: boolean;

  constructor(
    readonly page: Page,
    readonly language: Language,
    { size, scaledText }: TourSize,
  ) {
    this.scaledText = scaledText;
    this.folder = join(SCREENS_DIR, size.replace(/ /g, '-'), language);
    mkdirSync(this.folder, { recursive: true });
  }

  /**
   * Checks the screen in sight. `beforeAxe` runs after the layout checks: axe-core needs
   * running timers, so a screen held still by a paused clock lets it go there.
   */
  async audit(screen: string, { beforeAxe }: { beforeAxe?: () => Promise<void> } = {}): Promise<void> {
    const { page, language, folder } = this;
    await settle(page);
    await page.screenshot({ path: join(folder, `${screen}.png`), animations: 'disabled' });
    const layout = await inspectLayout(page);
    const findings: Record<Check, string[]> = {
      axe: [],
      direction: await directionProblems(page, language),
      'field side': await fieldSideProblems(page, language),
      'time range': await timeRangeProblems(page),
      cut: layout.cut,
      overlap: layout.overlapping,
      mirrored: await mirrorProblems(page, language, POINTING_ICONS),
      target: layout.smallTargets,
      stretched: layout.stretched,
      'role/name': await roleAndNameProblems(page),
      'text 200%': [],
    };
    if (this.scaledText) findings['text 200%'] = await this.scaledTextCuts(screen);
    await beforeAxe?.();
    findings.axe = await seriousViolations(page);
    this.results.push({ screen, findings });
  }

  /** What is cut with the text at twice its size. */
  private async scaledTextCuts(screen: string): Promise<string[]> {
    const { page, folder } = this;
    const scaled = await scaleText(page, 2);
    try {
      const cut = (await inspectLayout(page)).cut;
      // What was cut, for whoever fixes it; a picture from an earlier run goes once it passes.
      const picture = join(folder, `${screen}.text-200.png`);
      if (cut.length > 0) await page.screenshot({ path: picture, animations: 'disabled' });
      else rmSync(picture, { force: true });
      return cut;
    } finally {
      await scaled.restore();
    }
  }
}

/**
 * Where every element of the page lies and how opaque it is. What spins for as long as it
 * shows (a loading indicator) is left out: it never comes to rest.
 */
function layoutPrint(page: Page): Promise<string> {
  return page.evaluate(() => {
    const spinning = document
      .getAnimations()
      .filter((animation) => animation.effect?.getTiming().iterations === Infinity)
      .map((animation) => (animation.effect as KeyframeEffect | null)?.target)
      .filter((target): target is Element => target instanceof Element);
    const parts: string[] = [];
    for (const element of Array.from(document.body.querySelectorAll('*'))) {
      if (spinning.some((target) => target.contains(element))) continue;
      const { x, y, width, height } = element.getBoundingClientRect();
      parts.push(`${x},${y},${width},${height},${getComputedStyle(element).opacity}`);
    }
    return parts.join(';');
  });
}

/**
 * Fonts loaded, transitions of dialogs and sheets over, layout at rest: three looks in a row,
 * a tenth of a second apart, find everything where it was, however long a busy machine takes.
 * The pause between looks is this process's own, so it also serves a page whose clock is held.
 */
export async function settle(page: Page): Promise<void> {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  let previous: string | undefined;
  let stillLooks = 0;
  await expect
    .poll(
      async () => {
        const current = await layoutPrint(page);
        stillLooks = current === previous ? stillLooks + 1 : 0;
        previous = current;
        return stillLooks;
      },
      { message: 'the screen comes to rest', intervals: [100] },
    )
    .toBeGreaterThanOrEqual(2);
}
