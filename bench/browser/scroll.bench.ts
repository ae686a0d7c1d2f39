// Scrolls the grid of a 128-product category from top to bottom at 4x CPU slowdown, in the web build
// against the demo site, a steady distance each frame as a flick would, and reports the frames:
// how many took longer than two display frames and the longest one. Pages load on the way.
import { CATEGORIES } from '../../demo-site/src/seed/fixtures';
import { startJourney } from '../../e2e/harness';

const CPU_SLOWDOWN = 4;
const STEP_PX = 24;
const CATEGORY = CATEGORIES.over100;

interface ScrollFigures {
  frames: number[];
  cardsSeen: number;
}

export default async function run(): Promise<void> {
  const journey = await startJourney({ viewport: { width: 412, height: 915 } });
  try {
    const { page, context } = journey;
    await journey.open('/');
    await page.getByTestId('tab-Categories').click();
    await page
      .getByTestId('categories-screen')
      .filter({ visible: true })
      .getByRole('button', { name: CATEGORY.name, exact: true })
      .click();
    await page.locator('[data-testid="product-grid"] [data-testid^="product-card-"]').first().waitFor();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const figures = (await page.evaluate(
      `new Promise((done) => {
        const grid = [...document.querySelectorAll('[data-testid="product-grid"]')].find((el) => el.getClientRects().length > 0);
        const seen = new Set();
        const frames = [];
        let last = performance.now();
        let stillAtEnd = 0;
        const started = last;
        const step = (now) => {
          frames.push(now - last);
          last = now;
          for (const card of grid.querySelectorAll('[data-testid^="product-card-"]')) seen.add(card.dataset.testid);
          const atEnd = grid.scrollTop + grid.clientHeight >= grid.scrollHeight - 1;
          const loading = document.querySelector('[aria-label="Loading more products"]') !== null;
          stillAtEnd = atEnd && !loading ? stillAtEnd + 1 : 0;
          // Done once the end has stayed put for a second with no page on its way: the last page,
          // shorter than the others, has arrived. A fast scroll may pass rows the list never drew.
          if (stillAtEnd > 60 || now - started > 120000) {
            done({ frames: frames.slice(1), cardsSeen: seen.size });
            return;
          }
          grid.scrollTop += ${STEP_PX};
          requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      })`,
    )) as ScrollFigures;
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    // The waiting second at the end is not scrolling.
    const frames = figures.frames.slice(0, -60);
    const long = frames.filter((ms) => ms > 2 * (1000 / 60));
    process.stdout.write(
      `scroll through the ${CATEGORY.count} products of ${CATEGORY.name} (${figures.cardsSeen} cards drawn on the way) at ${CPU_SLOWDOWN}x CPU: ` +
        `${long.length} of ${frames.length} frames longer than two display frames, ` +
        `longest frame ${Math.round(Math.max(...frames))} ms\n`,
    );
  } finally {
    await journey.close();
  }
}
