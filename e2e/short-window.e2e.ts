/*
 * Checks on two small touch screens that the generator leaves enough room for the sheet and
 * scrolls to a newly generated character. Each size gets its own browser context, while the
 * started app is shared. The path is: generate, measure, scroll back to the controls, then
 * generate again with another clan.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { type App, screenshotPath, startApp } from './harness';

const windows = [
  { name: 'a phone held sideways', width: 915, height: 412 },
  { name: 'a small phone', width: 360, height: 640 },
];

describe('the Generator in a short window', () => {
  let app: App;
  before(async () => {
    app = await startApp();
  });
  after(async () => {
    await app.close();
    assert.deepEqual(app.foreignRequests, []);
  });

  for (const { name, width, height } of windows) {
    it(`gives the sheet at least 60% of the height on ${name} (${width}×${height})`, async () => {
      const { context, page } = await app.open('/', {
        viewport: { width, height },
        isMobile: true,
        hasTouch: true,
      });
      // Init scripts run before the page's own scripts, but only on later loads, hence the goto
      // that follows.
      await context.addInitScript(() => localStorage.setItem('tutorialShown', 'true'));
      await page.goto(`${app.url}/generator`);
      const preview = page.getByTestId('generator-preview');
      await page.getByTestId('generate').tap();
      const nameField = preview.getByTestId('description-name');
      await nameField.waitFor();

      const box = (await preview.boundingBox())!;
      // For the two sizes that means at least 247.2 px of 412 and 384 px of 640.
      assert.ok(box.height >= 0.6 * height, `the sheet's box is ${box.height} px of ${height}`);
      // Generate leaves the new character's name in view, not the controls above it
      const field = (await nameField.boundingBox())!;
      // Both boxes are measured from the viewport's corner, so their edges compare directly; the
      // whole field must lie inside.
      assert.ok(field.y >= box.y && field.y + field.height <= box.y + box.height);
      await page.screenshot({ path: screenshotPath(`short-window-${width}x${height}.png`) });

      // the controls scroll back into view with the sheet, and the next character replaces it
      await preview.evaluate((element) => {
        element.scrollTop = 0;
      });
      const picker = (await page.getByTestId('age-rank-picker').boundingBox())!;
      assert.ok(picker.y >= box.y && picker.y + picker.height <= box.y + box.height);
      await page.getByTestId('clan-picker').selectOption('gangrel');
      await page.getByTestId('generate').tap();
      // Waiting for the new clan proves that the second sheet has replaced the first.
      await preview.getByTestId('description-clan').getByText('Gangrel').waitFor();
      await context.close();
    });
  }
});
