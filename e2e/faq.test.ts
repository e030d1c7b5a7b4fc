/*
 * Opens the questions page from the profile and follows one question through closed, open and
 * closed again. The state is read twice, from `aria-expanded` and from the measured height of the
 * box around the answer, so the two cannot drift apart unnoticed.
 */
import { expect, test } from './support/fixtures';
import { expectNoSeriousA11yViolations } from './support/axe';
import { openFromProfile } from './support/profile';

test.use({ seenOnboard: true });

test('the questions sit under their three headings and open and close on a tap', async ({
  page,
  appUrl,
}, testInfo) => {
  await openFromProfile(page, appUrl, 'Ответы на вопросы');
  // Given a list, `toHaveText` checks the number of headings and their order as well as their
  // words.
  await expect(page.getByRole('heading', { level: 2 })).toHaveText(['Доставка', 'Оплата', 'Другое']);

  const delivery = page.getByRole('region', { name: 'Доставка' });
  const question = delivery.getByRole('button', { name: 'В какое время работает доставка?' });
  const answer = delivery.getByText(/каждый день с 09:00 до 21:00/);
  await expect(question).toHaveAttribute('aria-expanded', 'false');
  // The closed answer is looked for in the viewport, as its text stays in the document and is only
  // clipped away.
  await expect(answer).not.toBeInViewport();
  await expectNoSeriousA11yViolations(page, 'faq');
  await page.screenshot({ path: testInfo.outputPath('faq.png') });

  await question.click();
  await expect(question).toHaveAttribute('aria-expanded', 'true');
  await expect(answer).toBeInViewport({ ratio: 1 });
  // Open, the box holds the whole answer.
  await expect
    .poll(async () => (await answer.locator('..').boundingBox())?.height)
    .toBe((await answer.boundingBox())?.height);
  await expectNoSeriousA11yViolations(page, 'faq-open');
  await page.screenshot({ path: testInfo.outputPath('faq-open.png') });

  await question.click();
  await expect(question).toHaveAttribute('aria-expanded', 'false');
  // Closed again, the answer has no height left.
  await expect.poll(async () => (await answer.locator('..').boundingBox())?.height).toBe(0);
});
