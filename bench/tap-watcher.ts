import type { Locator, Page } from 'playwright-core';

/**
 * Page source that stamps the next pointerdown (its event time, so time the event waited for a
 * busy main thread counts) and the first animation frame after it in which `text` is drawn:
 * a text node with exactly that text whose element is visible and not hidden from assistive
 * technology (content prepared ahead of a tap may be laid out but hidden). Mutations mark a frame worth
 * checking, so the watcher adds little work of its own. Kept as source text: tsx would wrap
 * named inner functions in a helper that the page lacks.
 */
function tapToShownWatcher(text: string): string {
  return `(() => {
    const text = ${JSON.stringify(text)};
    const timing = { tapAt: 0, shownAt: 0 };
    window.__tapTiming = timing;
    let changed = true;
    const observer = new MutationObserver(() => { changed = true; });
    const shown = () => {
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (node.textContent.trim() !== text) continue;
        const element = node.parentElement;
        if (
          element &&
          !element.closest('[aria-hidden="true"]') &&
          element.checkVisibility({ opacityProperty: true, visibilityProperty: true })
        ) {
          return true;
        }
      }
      return false;
    };
    const frame = () => {
      if (changed) {
        changed = false;
        if (shown()) {
          timing.shownAt = performance.now();
          observer.disconnect();
          return;
        }
      }
      requestAnimationFrame(frame);
    };
    document.addEventListener('pointerdown', (event) => {
      timing.tapAt = event.timeStamp;
      observer.observe(document.body, { childList: true, subtree: true, characterData: true, attributes: true });
      requestAnimationFrame(frame);
    }, { capture: true, once: true });
  })()`;
}

/** Milliseconds from tapping `target` to the first frame that draws `shows`. */
export async function tapToShown(page: Page, target: Locator, shows: string): Promise<number> {
  await page.evaluate(tapToShownWatcher(shows));
  await target.click();
  const elapsed = await page.waitForFunction(() => {
    const timing = (window as unknown as { __tapTiming: { tapAt: number; shownAt: number } })
      .__tapTiming;
    return timing.shownAt ? timing.shownAt - timing.tapAt : 0;
  });
  return (await elapsed.jsonValue()) as number;
}

/**
 * Page source that stamps the next pointerdown (its event time) and the first animation frame
 * after it in which the page-side check `shown` (source of an expression) holds.
 */
function tapToCheckWatcher(shown: string): string {
  return `(() => {
    const timing = { tapAt: 0, shownAt: 0 };
    window.__tapTiming = timing;
    const frame = () => {
      if (${shown}) {
        timing.shownAt = performance.now();
        return;
      }
      requestAnimationFrame(frame);
    };
    document.addEventListener('pointerdown', (event) => {
      timing.tapAt = event.timeStamp;
      requestAnimationFrame(frame);
    }, { capture: true, once: true });
  })()`;
}

/** Milliseconds from tapping `target` to the first frame in which the check `shown` holds. */
export async function tapToCheck(page: Page, target: Locator, shown: string): Promise<number> {
  await page.evaluate(tapToCheckWatcher(shown));
  await target.click();
  const elapsed = await page.waitForFunction(() => {
    const timing = (window as unknown as { __tapTiming: { tapAt: number; shownAt: number } })
      .__tapTiming;
    return timing.shownAt ? timing.shownAt - timing.tapAt : 0;
  });
  return (await elapsed.jsonValue()) as number;
}
