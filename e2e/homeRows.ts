import { expect, type Locator, type Page } from '@playwright/test'

// The home draws a row once it comes near the screen: scroll a row into view before reading it.

export const homeRow = (page: Page, section: string): Locator => page.locator(`.dynamic-container [data-section="${section}"]`)

/** Scrolls the home until the row is drawn (its placeholder room gone), and answers it. */
export async function showHomeRow(page: Page, section: string): Promise<Locator> {
  const row = homeRow(page, section)
  await expect(row).toHaveCount(1)
  await row.scrollIntoViewIfNeeded()
  await expect(row).not.toHaveClass(/is-waiting/)
  return row
}

/** The home's rows in the order they stand. */
export async function homeRowNames(page: Page): Promise<string[]> {
  await expect(page.locator('.dynamic-container .home-skeleton')).toHaveCount(0)
  return page.locator('.dynamic-container [data-section]').evaluateAll((rows) => rows.map((row) => (row as HTMLElement).dataset.section ?? ''))
}
