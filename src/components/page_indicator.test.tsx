/*
 * Exercises PageController without rendering a list: a fake scroller records each x it is told to
 * scroll to, and the tests compare those offsets with the controller's page. Timers are real, so a
 * move takes its actual duration.
 */
import { PageController } from './page_indicator';

function attached(pageWidth: number) {
  const controller = new PageController(0);
  const offsets: number[] = [];
  controller.attach({ scrollTo: ({ x }) => offsets.push(x) });
  controller.setPageWidth(pageWidth);
  // Setting the width already scrolls to the current page and records a 0; emptying the array
  // leaves only the test's own moves.
  offsets.length = 0;
  return { controller, offsets };
}

test('a move to a page runs through the pages between, forwards only, in the asked time', async () => {
  const { controller, offsets } = attached(300);
  const pages: number[] = [];
  controller.subscribe(() => pages.push(controller.page));
  const started = Date.now();
  await controller.animateToPage(2, { durationMs: 500 });
  expect(Date.now() - started).toBeGreaterThanOrEqual(490);
  // Page 2 at 300 wide stands at 600; offsets between 150 and 450 are those nearest to page 1.
  expect(offsets.at(-1)).toBe(600);
  expect(offsets.some((x) => x > 150 && x < 450)).toBe(true);
  expect(offsets).toEqual([...offsets].sort((a, b) => a - b));
  // The page changes when the move has ended, not at each page passed.
  expect(pages).not.toContain(1);
  expect(controller.page).toBe(2);
  expect(controller.animating).toBe(false);
});

test('a later move replaces one still running', async () => {
  const { controller, offsets } = attached(300);
  const first = controller.animateToPage(2, { durationMs: 500 });
  await new Promise((r) => setTimeout(r, 100));
  // The first promise is awaited too, so it must resolve even though its move is cut short.
  await Promise.all([first, controller.animateToPage(0, { durationMs: 200 })]);
  expect(offsets.at(-1)).toBe(0);
  expect(controller.page).toBe(0);
});

test('a change of width keeps the page', async () => {
  const { controller, offsets } = attached(300);
  await controller.animateToPage(1, { durationMs: 0 });
  controller.setPageWidth(400);
  expect(offsets.at(-1)).toBe(400);
  expect(controller.page).toBe(1);
});
