import { AxeBuilder } from '@axe-core/playwright';
import { expect, test } from './harness/fixtures';
import { expectNoSeriousAccessibilityFindings } from './support/accessibility';

// The page tests lean on this check; here it is shown to catch what it must and to let pass
// what it must, on small pages of its own.

const HEAD = '<!doctype html><html lang="zh-CN"><head><title>检查</title></head>';
const FAULTY_PAGE = `${HEAD}<body><main>
  <h1>检查</h1>
  <button type="button" id="icon-only"><svg width="20" height="20"></svg></button>
  <p id="faint" style="color: #c8c8c8; background: #ffffff">浅色的说明文字</p>
</main></body></html>`;
// No landmark and no level-one heading: findings of moderate impact only.
const MODERATE_PAGE = `${HEAD}<body><div>正文</div><button type="button">确定</button></body></html>`;

/** The check's failure message, or null when it passed. */
async function failureOf(check: Promise<void>): Promise<string | null> {
  return await check.then(
    () => null,
    (error: unknown) => (error instanceof Error ? error.message : String(error)),
  );
}

test('critical and serious findings fail the check, one readable line per element', async ({
  page,
}) => {
  await page.setContent(FAULTY_PAGE);
  const failure = await failureOf(
    expectNoSeriousAccessibilityFindings(page, { context: 'faulty page' }),
  );
  expect(failure).toContain('accessibility findings on faulty page');
  expect(failure).toMatch(/button-name \(critical\) at #icon-only: .*aria-label/);
  expect(failure).toMatch(/color-contrast \(serious\) at #faint: .*insufficient color contrast/);
});

test('an excluded element is left out and the rest is still checked', async ({ page }) => {
  await page.setContent(FAULTY_PAGE);
  const failure = await failureOf(
    expectNoSeriousAccessibilityFindings(page, { exclude: ['#faint'] }),
  );
  expect(failure).toContain('button-name (critical) at #icon-only');
  expect(failure).not.toContain('#faint');
});

test('a page with only moderate findings passes', async ({ page }) => {
  await page.setContent(MODERATE_PAGE);
  const { violations } = await new AxeBuilder({ page }).analyze();
  expect(violations.map((violation) => violation.impact)).toContain('moderate');
  expect(violations.filter((violation) => violation.impact !== 'moderate')).toEqual([]);
  await expectNoSeriousAccessibilityFindings(page);
});
