/*
 * Tests the paging list on its own, with number items in place of products, and the small
 * controller that refreshes a list from outside. Scripted sources record which pages are asked
 * for, so the tests can compare both the requests and the items held. They cover where the list
 * ends, how near the end a scroll must come, both ways of retrying after a failure, and dropping
 * answers that are no longer wanted. Fake timers step through the 5 s retry delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deferred, type Deferred } from '../../../../test/deferred';
import { EndlessScrollList, type EndlessPage } from './endless-scroll-list';
import { EndlessScrollWidgetController } from './endless-scroll-widget-controller';

/**
 * Items are consecutive numbers, so gaps and repeats show: page(10, 3) holds 10, 11 and 12. The
 * total stays at 100 even for short pages, so the tests that reach an end reach it by page length.
 */
const page = (from: number, count: number): EndlessPage<number> => ({
  items: Array.from({ length: count }, (_, i) => from + i),
  total: 100,
});

/** A source that answers each asked page with `sizes[page - 1]` items, failing where the size is null. */
function source(sizes: (number | null)[]) {
  const asked: number[] = [];
  const load = async (number: number, pageSize: number) => {
    // Recorded before the outcome is known, so failed requests count as asked too.
    asked.push(number);
    // Sizes are used up in order of calls, not looked up by page number: a retry of page 1 takes
    // the next size. Running out of sizes fails like a null.
    const size = sizes.shift();
    if (size === null || size === undefined) throw new Error('page failed');
    // Page 2 with a size of 10 starts at item 10, which makes pages join without a gap.
    return page((number - 1) * pageSize, size);
  };
  return { asked, load };
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => vi.useRealTimers());

describe('EndlessScrollList', () => {
  it.each([
    ['a full page leaves more to come', [10], [1], false, 10],
    ['a short page is the last', [4], [1], true, 4],
    ['an empty first page is the last, with nothing to show', [0], [1], true, 0],
  ])('%s', async (_name, sizes, asked, isLastPage, held) => {
    const { load, asked: seen } = source(sizes);
    // No options are given, so the default page size applies: 10 items count as a full page and 4
    // as a short one.
    const list = new EndlessScrollList(load);
    await list.loadNewItems();
    expect(seen).toEqual(asked);
    expect(list.isLastPage).toBe(isLastPage);
    expect(list.isLoading).toBe(false);
    expect(list.items).toEqual(Array.from({ length: held }, (_, i) => i));
  });

  it.each([
    ['further from the end than the look-ahead waits', 800, [1]],
    ['within the look-ahead asks for the next page', 801, [1, 2]],
  ])('scrolling %s', async (_name, offset, asked) => {
    const { load, asked: seen } = source([10, 10]);
    const list = new EndlessScrollList(load);
    await list.loadNewItems();
    // By default the distance to the end must be under 200: offset 800 of 1000 leaves exactly 200
    // and waits, 801 leaves 199 and loads.
    list.onScroll(offset, 1000);
    await vi.advanceTimersByTimeAsync(0);
    expect(seen).toEqual(asked);
  });

  it('a failed first page keeps the loader, says so, and 5 s later asks for page 1 again', async () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    const { load, asked } = source([null, 10]);
    const list = new EndlessScrollList(load);
    // The failure does not reject this promise; the list keeps it as state and sets its own retry
    // timer.
    await list.loadNewItems();
    expect(list.isLoading && list.items.length === 0).toBe(true);
    expect(info).toHaveBeenCalledWith('RETRY TIMER SET');

    await vi.advanceTimersByTimeAsync(4_999);
    expect(asked).toEqual([1]);
    await vi.advanceTimersByTimeAsync(1);
    expect(asked).toEqual([1, 1]);
    expect(list.items).toEqual(page(0, 10).items);
    expect(list.isLoading).toBe(false);
  });

  it('a failed later page starts the list again from page 1', async () => {
    // In order of calls: page 1 is full, page 2 fails, the retry loads page 1 again, and page 2
    // then brings the last 3 items.
    const { load, asked } = source([10, null, 10, 3]);
    const list = new EndlessScrollList(load);
    await list.loadNewItems();
    list.onScroll(1000, 1000);
    // Covers both the failure of page 2 and the 5 s wait after it, so page 1 has been loaded again
    // by the next scroll.
    await vi.advanceTimersByTimeAsync(5_000);
    list.onScroll(1000, 1000);
    await vi.advanceTimersByTimeAsync(0);
    expect(asked).toEqual([1, 2, 1, 2]);
    // Ten and three items, with no second copy of page 1: restarting replaced what was held.
    expect(list.items).toEqual([...page(0, 10).items, ...page(10, 3).items]);
    expect(list.isLastPage).toBe(true);
  });

  it('a list that starts with items is idle, and its next page follows them', async () => {
    const held: number[] = [];
    const list = new EndlessScrollList<number>(
      async (_page, pageSize, count) => {
        // The third argument is the number of items already held, which lets a source page by
        // offset when the first items did not come from it.
        held.push(count);
        return page(count, pageSize);
      },
      { initialItems: [-2, -1] },
    );
    expect(list.isLoading).toBe(false);
    expect(list.items).toEqual([-2, -1]);
    list.onScroll(1000, 1000);
    await vi.advanceTimersByTimeAsync(0);
    expect(held).toEqual([2]);
    // Two items were held, so the page starts at 2 and adds 2 to 11 after them.
    expect(list.items).toEqual([-2, -1, ...page(2, 10).items]);
  });

  it.each([
    ['the default rule', undefined, [800, 801]],
    ['an owner rule', (offset: number, maxOffset: number) => offset >= maxOffset - 250, [749, 750]],
  ])('how near the end counts follows %s', async (_name, isNearEnd, [far, near]) => {
    const { load, asked } = source([10, 10]);
    // Passing undefined must leave the default rule in force, so the first case has the same
    // 800/801 border as before.
    const list = new EndlessScrollList(load, { isNearEnd });
    await list.loadNewItems();
    list.onScroll(far!, 1000);
    await vi.advanceTimersByTimeAsync(0);
    expect(asked).toEqual([1]);
    list.onScroll(near!, 1000);
    await vi.advanceTimersByTimeAsync(0);
    expect(asked).toEqual([1, 2]);
  });

  it('retrying the failed page alone keeps the items and asks for that page again', async () => {
    const { load, asked } = source([10, null, 10]);
    // Without this option a failure restarts the whole list, as the earlier test shows.
    const list = new EndlessScrollList(load, { retry: 'failedPage' });
    await list.loadNewItems();
    list.onScroll(1000, 1000);
    await vi.advanceTimersByTimeAsync(0);
    expect(list.loadFailed).toBe(true);
    // The items stay on show during the wait, and page 2 is then asked for a second time.
    expect(list.items).toEqual(page(0, 10).items);
    await vi.advanceTimersByTimeAsync(5_000);
    expect(asked).toEqual([1, 2, 2]);
    expect(list.loadFailed).toBe(false);
    expect(list.items).toEqual([...page(0, 10).items, ...page(10, 10).items]);
  });

  it('a page still on its way when the list is refreshed is dropped', async () => {
    // Collects one open answer per request, so the test can settle them in any order: index 0 is
    // the first load, index 1 the refresh.
    const answers: Deferred<EndlessPage<number>>[] = [];
    const list = new EndlessScrollList<number>(() => {
      const answer = deferred<EndlessPage<number>>();
      answers.push(answer);
      return answer.promise;
    });
    const stale = list.loadNewItems();
    const fresh = list.refresh();
    answers[1]!.resolve(page(500, 2));
    await fresh;
    // The older answer arrives last. If it were accepted, the 900s would join the list and its
    // full page would no longer mark the end.
    answers[0]!.resolve(page(900, 10));
    await stale;
    expect(list.items).toEqual([500, 501]);
    expect(list.isLastPage).toBe(true);
  });

  it('disposing cancels a pending retry', async () => {
    const { load, asked } = source([null, 10]);
    const list = new EndlessScrollList(load);
    await list.loadNewItems();
    list.dispose();
    // Twice the retry delay, so a timer left running would have asked for page 1 again.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(asked).toEqual([1]);
  });
});

describe('EndlessScrollWidgetController', () => {
  it('refreshes the list it is attached to, and refuses before one is', async () => {
    const controller = new EndlessScrollWidgetController();
    // Without a list the call throws at once rather than returning a rejected promise; toThrow
    // would not notice a rejection.
    expect(() => controller.refresh()).toThrow(Error);
    const { load, asked } = source([10, 10]);
    const list = new EndlessScrollList(load);
    await list.loadNewItems();
    controller.attach(list);
    await controller.refresh();
    expect(asked).toEqual([1, 1]);
    // Ten items, not twenty: a refresh starts again from page 1 and replaces what was held.
    expect(list.items).toEqual(page(0, 10).items);
  });
});
