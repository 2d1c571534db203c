// "Next turn" in a scene of 12 on the phone profile against a bare React state change that
// moves a mark down 12 rows, in the same page and alternating: median time from the tap to the
// first frame that shows the new turn (the mark on another row, or a new round).
import { join } from 'node:path';
import { buildSync } from 'esbuild';
import type { Page } from 'playwright-core';

import { baseCharacterSheet } from '../data/character-data';
import { sanitizeFilename } from '../data/text-forms';
import { type App, phone, seedPrivateFiles } from '../e2e/harness';
import { median } from './alternate-medians';
import { emulatePhone } from './phone-profile';
import { tapToCheck } from './tap-watcher';

const memberCount = 12;
const warmUpRounds = 3;
const rounds = 25;
/** How long a user looks at the screen before the next tap, so each tap meets a settled store. */
const lookMs = 300;

/** A bare React tree of 12 rows and a button that passes a "Now" mark down them. */
function bareBundle(): string {
  const result = buildSync({
    stdin: {
      contents: `
        import { createElement as h, useState } from 'react';
        import { createRoot } from 'react-dom/client';
        function Rows() {
          const [at, setAt] = useState({ round: 1, turn: 0 });
          const next = () =>
            setAt(({ round, turn }) =>
              turn + 1 < ${memberCount} ? { round, turn: turn + 1 } : { round: round + 1, turn: 0 },
            );
          return h('div', null,
            h('button', { 'data-testid': 'bare-next', onClick: next }, 'Bare next'),
            h('div', { 'data-testid': 'bare-round' }, 'Round ' + at.round),
            Array.from({ length: ${memberCount} }, (_, row) =>
              h('div', { key: row, style: { display: 'flex', gap: 4 } },
                row === at.turn ? h('span', { 'data-testid': 'bare-turn-' + row }, 'Now') : null,
                h('span', null, 'Member ' + (row + 1)),
                h('span', null, 'Initiative: ' + (20 - row)),
              ),
            ),
          );
        }
        const host = document.createElement('div');
        host.style.cssText =
          'position:fixed;right:0;top:0;width:120px;height:240px;overflow:hidden;' +
          'font-size:10px;background:white;z-index:9999';
        document.body.appendChild(host);
        createRoot(host).render(h(Rows));
      `,
      resolveDir: join(__dirname, '..'),
      loader: 'js',
    },
    bundle: true,
    format: 'iife',
    write: false,
    target: 'es2020',
    define: { 'process.env.NODE_ENV': '"production"' },
    minify: true,
  });
  return result.outputFiles[0].text;
}

/** Source of a check that the turn mark or the round under `scope` differs from now. */
async function changedCheck(page: Page, turn: string, round: string): Promise<string> {
  const before = await page.evaluate(
    ({ turn, round }) => {
      const mark = document.querySelector(`[data-testid^="${turn}"]`);
      return {
        turn: mark?.getAttribute('data-testid') ?? '',
        round: document.querySelector(`[data-testid="${round}"]`)?.textContent ?? '',
      };
    },
    { turn, round },
  );
  return `(() => {
    const mark = document.querySelector('[data-testid^="${turn}"]');
    const round = document.querySelector('[data-testid="${round}"]');
    return Boolean(mark && round) && (mark.getAttribute('data-testid') !== ${JSON.stringify(before.turn)} ||
      round.textContent !== ${JSON.stringify(before.round)});
  })()`;
}

export type TurnFigures = { ratio: number; lines: string[] };

/** "Next turn" beside the bare state change, in a fresh profile of `app` holding 12 members. */
export async function measureNextTurn(app: App): Promise<TurnFigures> {
  const { page, context } = await app.open('/information', phone);
  try {
    await page.getByText('Usage/Notes').waitFor();
    const names = Array.from({ length: memberCount }, (_, i) => `Turn Member ${i + 1}`);
    const files: Record<string, string> = {};
    for (const [index, name] of names.entries()) {
      const sheet = baseCharacterSheet();
      Object.assign(sheet.personalDetails, { name, clan: 'Gangrel' });
      sheet.attributes.physical.dexterity = 1 + (index % 5);
      files[`character_${sanitizeFilename(name)}.json`] = JSON.stringify(sheet);
    }
    await seedPrivateFiles(page, files);
    await page.evaluate((keys) => {
      localStorage.setItem('tutorialShown', 'true');
      localStorage.setItem('scene', JSON.stringify(keys));
    }, names.map(sanitizeFilename));
    await page.goto(app.url + '/scene');
    await page.waitForFunction(
      (count) => document.querySelectorAll('[data-testid^="scene-row-"]').length >= count,
      memberCount,
    );
    await emulatePhone(context, page);
    await page.getByTestId('scene-roll-initiative').click();
    await page.getByTestId('scene-round').waitFor();
    await page.addScriptTag({ content: bareBundle() });
    const next = page.getByTestId('scene-next-turn');
    const bare = page.getByTestId('bare-next');
    await bare.waitFor();

    const scene: number[] = [];
    const baseline: number[] = [];
    for (let round = 0; round < warmUpRounds + rounds; round++) {
      await page.waitForTimeout(lookMs);
      const sceneMs = await tapToCheck(
        page,
        next,
        await changedCheck(page, 'scene-turn-', 'scene-round'),
      );
      await page.waitForTimeout(lookMs);
      const bareMs = await tapToCheck(
        page,
        bare,
        await changedCheck(page, 'bare-turn-', 'bare-round'),
      );
      if (round < warmUpRounds) continue;
      scene.push(sceneMs);
      baseline.push(bareMs);
    }
    const format = (samples: number[]) =>
      `median ${median(samples).toFixed(1)} ms (min ${Math.min(...samples).toFixed(1)}, ` +
      `max ${Math.max(...samples).toFixed(1)}, ${samples.length} rounds)`;
    const ratio = median(scene) / median(baseline);
    return {
      ratio,
      lines: [
        `"Next turn" in a scene of ${memberCount}, phone profile, tap to turn shown: ${format(scene)}`,
        `bare React state change over ${memberCount} rows beside it: ${format(baseline)}`,
        `turn: ${ratio.toFixed(2)}x (target <= 1.50x)`,
      ],
    };
  } finally {
    await context.close();
  }
}
