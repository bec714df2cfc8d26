import type { Page } from 'playwright-core';

const SECOND_MS = 1000;
/**
 * The longest step the clock takes at once. The app's requests have at least 60 s before they run out of
 * time, so one started inside a step is still waiting for its answer when the step ends, and the next step
 * waits for that answer; five seconds keep a wide margin and spare a round-trip to the page per second.
 */
const STEP_SECONDS = 5;
const IDLE_POLL_MS = 5;
const IDLE_LIMIT_MS = 10_000;

/** Moves the stopped clock of a page (see `page.clock`) on, a few seconds at a time. */
export interface PageClock {
  /** Passes `seconds` on the page's clock; each step only once no request of the page is under way. */
  pass(seconds: number): Promise<void>;
}

/**
 * A clock mover for a page whose clock stands still. Requests answer in real time while their time limits
 * run on the page's clock, so a jump over many seconds would run a request out of time before its answer
 * could come; moving on in short steps, and only while nothing is under way, lets every answer arrive.
 */
export function pageClock(page: Page): PageClock {
  let underWay = 0;
  page.on('request', () => {
    underWay += 1;
  });
  const ended = () => {
    underWay = Math.max(0, underWay - 1);
  };
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);

  async function idle(): Promise<void> {
    const giveUpAt = Date.now() + IDLE_LIMIT_MS;
    while (underWay > 0) {
      if (Date.now() > giveUpAt) throw new Error(`${underWay} requests of the page are still under way`);
      await new Promise((done) => setTimeout(done, IDLE_POLL_MS));
    }
  }

  return {
    async pass(seconds) {
      for (let left = seconds; left > 0; left -= STEP_SECONDS) {
        await idle();
        await page.clock.runFor(Math.min(left, STEP_SECONDS) * SECOND_MS);
      }
    },
  };
}

/**
 * Stops the page's clock (installed with `page.clock.install()`) a second from now, so that a timer due
 * at once still runs, and gives the mover that passes its seconds from there.
 */
export async function stopPageClock(page: Page): Promise<PageClock> {
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  return pageClock(page);
}
