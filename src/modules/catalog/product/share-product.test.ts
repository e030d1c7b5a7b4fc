/*
 * Checks the link shareProduct builds and which share outcomes are followed by a snack bar
 * message.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ShareOutcome } from '../../../platform/share';
import { FakeShare } from '../../../test/fake-share';
import { product } from '../../../test/product-fixtures';
import { LINK_COPIED, SHARE_FAILED, shareProduct } from './share-product';

describe('shareProduct', () => {
  // Each row pairs an outcome with all the messages expected after it; an empty list means the
  // snack bar stays silent.
  it.each<[ShareOutcome, string[]]>([
    ['shared', []],
    ['cancelled', []],
    ['copied', [LINK_COPIED]],
    ['failed', [SHARE_FAILED]],
  ])('shares the address of the product screen; %s says %j', async (outcome, said) => {
    const share = new FakeShare();
    share.outcome = outcome;
    const snackBar = { show: vi.fn() };
    const tomato = product({ id: '12', name: 'Томаты розовые' });
    await shareProduct(share, snackBar, tomato, '/catalog/category/5/item', 'https://app.example');
    expect(share.shared).toEqual([
      { title: 'Томаты розовые', url: 'https://app.example/catalog/category/5/item?product=12' },
    ]);
    // Flattening the calls turns them into a plain list of messages, so an extra one would fail
    // too.
    expect(snackBar.show.mock.calls.flat()).toEqual(said);
  });
});
