import { linkCardAndPayFromCheckout } from './support/bank-page';
import { expect, test } from './support/fixtures';

// A backend with only the chain's own endpoints: no page tickets, its bank pages opened by their address.
test.use({
  seenOnboard: true,
  viewport: { width: 390, height: 844 },
  backendSettings: { PAYMENT_PAGE_TICKETS: 'false' },
});

test('without page tickets a card is linked from the checkout and the order paid with it', async ({
  page,
  appUrl,
  stack,
}) => {
  const seen = await linkCardAndPayFromCheckout(page, appUrl, stack.backend.url, '+79000000634');
  expect(seen.ticketAnswers).toEqual([404, 404]);
  expect(seen.pageAddresses.map((address) => new URL(address).searchParams.has('ticket'))).toEqual([
    false,
    false,
  ]);
});
