/*
 * Opens the rules page from the profile and checks that the policy is complete and can be read to
 * its end. The structure is checked by headings first, then a few fixed phrases, then the last
 * clause after scrolling.
 */
import { expect, test } from './support/fixtures';
import { expectNoSeriousA11yViolations } from './support/axe';
import { openFromProfile } from './support/profile';

test.use({ seenOnboard: true });

test('the rules page holds the whole policy, heading by heading, and scrolls to its end', async ({
  page,
  appUrl,
}, testInfo) => {
  await openFromProfile(page, appUrl, 'Правила и соглашения');
  const policy = page.getByRole('article');
  // The pattern allows any white space, or none, between the two parts of the title, so a line
  // break there does not matter.
  await expect(policy.getByRole('heading', { level: 2 })).toHaveText(
    /ПОЛИТИКА\s*обработки и защиты персональных данных пользователей/,
  );
  // Given an array, toHaveText compares count, order and full text, so a missing, extra or moved
  // section fails.
  await expect(policy.getByRole('heading', { level: 3 })).toHaveText([
    'Общие положения',
    'Основные права и обязанности Оператора персональных данных',
    'Основные права и обязанности субъекта персональных данных',
    'Цели сбора и обработки персональных данных',
    'Правовые основания обработки персональных данных',
    'Правила и условия обработки персональных данных',
    'Хранение персональных данных',
    'Передача персональных данных третьим лицам',
    'Меры по обеспечению безопасности персональных данных при их обработке.',
    'Актуализация и утверждение Политики',
  ]);
  await expect(policy).toContainText('152-ФЗ');
  await expect(policy).toContainText('1 августа 2024 года');
  await expectNoSeriousA11yViolations(page, 'privacy-policy');
  await page.screenshot({ path: testInfo.outputPath('privacy-policy.png') });
  // Clause 10.3 belongs to the tenth and last heading; the escaped dots match literal ones.
  const last = policy.getByText(/^10\.3\./);
  await last.scrollIntoViewIfNeeded();
  await expect(last).toBeInViewport();
  await expectNoSeriousA11yViolations(page, 'privacy-policy-end');
  await page.screenshot({ path: testInfo.outputPath('privacy-policy-end.png') });
});
