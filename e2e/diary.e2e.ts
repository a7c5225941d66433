/*
 * Walks through the mood diary on a phone-sized screen: writing an entry, retrying a failed save,
 * keeping or dropping a draft, editing, paging and the empty state. The tests act through the
 * page, and several then read the sandbox's log through calls to see which operations were sent,
 * with which arguments and status. The language and time zone are fixed for the whole file because
 * button names, month headings and times are compared as text. Faults are set just before the
 * action that should meet them, since each is used up by one call.
 */
import type { Page } from '@playwright/test'
import { test, expect, signInAs, type Sandbox } from './fixtures'
import { expectReachable } from './phone'

// ben@ writes in English; his diary has 25 entries over three months, ten a page.

test.use({ locale: 'en-US', timezoneId: 'America/New_York', viewport: { width: 390, height: 844 } })

/**
 * The storage key of the unsaved form; the draft test reads it to see that saving and leaving both
 * remove the draft.
 */
const DRAFT_KEY = 'nuvra-diary-entry-form'

/**
 * Returns the logged calls of one operation, refused ones included, so a save that failed with 503
 * still counts. The log runs from oldest to newest, which is why callers take at(-1) for the
 * latest.
 */
async function calls(sandbox: Sandbox, operation: string) {
  return (await sandbox.log()).filter((entry) => entry.operation === operation)
}

/**
 * Formats the month in the same zone the browser is given. With the machine's own zone the heading
 * could differ at a month's end: 02:00 UTC on 1 May is still 22:00 on 30 April in New York.
 */
const thisMonth = () => new Intl.DateTimeFormat('en-US', { month: 'long', year: 'numeric', timeZone: 'America/New_York' }).format(new Date())

async function openDiary(page: Page): Promise<void> {
  await page.goto('/diary')
  await expect(page.getByRole('heading', { level: 1, name: 'My diary' })).toBeVisible()
}

/**
 * The diary page and the entry form both have a button of this name. The locator is resolved anew
 * at each use, so it means whichever of the two is on screen.
 */
const addButton = (page: Page) => page.getByRole('button', { name: 'Add entry', exact: true })
const textField = (page: Page) => page.getByLabel('How was your day?')

/**
 * Fills in the text and picks two emotions, but no mood. Callers choose the mood themselves,
 * before or after, and one test relies on its absence to find saving switched off.
 */
async function writeEntry(page: Page, text: string): Promise<void> {
  await textField(page).fill(text)
  await page.getByRole('button', { name: /Which emotions did you feel\?/ }).click()
  const dialog = page.getByRole('dialog', { name: 'Choose your emotions' })
  await dialog.getByRole('button', { name: '😊 Happy' }).click()
  await dialog.getByRole('button', { name: '😌 Calm' }).click()
  await dialog.getByRole('button', { name: 'Done' }).click()
  // The dialog must be gone before the caller goes on, or its next press could meet the dialog
  // instead of the form.
  await expect(dialog).toBeHidden()
}

test.describe('mood diary', () => {
  test('an entry from the home mood banner to the done screen, then found in its month', async ({ page, sandbox }) => {
    await signInAs(page, sandbox, 'ben@nuvra.test')
    await page.goto('/')
    const banner = page.locator('.mood-banner').first()
    await expect(banner).toBeVisible({ timeout: 15_000 })
    await banner.scrollIntoViewIfNeeded()
    await banner.getByRole('button', { name: 'Good' }).click()
    await expect(page).toHaveURL(/\/diary-entry\?/)
    // The form remembers where it was opened from; the creation event checked at the end reports
    // the same origin.
    expect(new URL(page.url()).searchParams.get('back')).toBe('Home')
    await expect(page.getByRole('button', { name: 'Good', pressed: true })).toBeVisible()

    // The tags are typed as ordinary characters. The card is later compared by its text, which
    // would lack them if they had been turned into markup.
    await writeEntry(page, 'Lunch in the sun with <b>Sam</b>')
    await expectReachable(page, [textField(page), addButton(page)])
    await addButton(page).click()
    await expect(page.getByRole('heading', { name: 'Entry saved!' })).toBeVisible()
    // Good moods get content: the recommendations are listed.
    await expect(page.getByRole('heading', { name: 'Recommendations' })).toBeVisible()
    const sent = (await calls(sandbox, 'EmotionDiaryService.createEmotionEntry')).at(-1)!
    // The mood travels as a number: "Good" is 4 here, and in the tests below "Amazing" is 5 and
    // the entry shown as bad is 2.
    expect(sent.args[0]).toMatchObject({ my_day: 'Lunch in the sun with <b>Sam</b>', feeling_score: 4, activity_tags: null })
    expect((sent.args[0] as { feeling_tags: unknown[] }).feeling_tags).toHaveLength(2)

    await page.getByRole('button', { name: 'Close' }).click()
    await expect(page).toHaveURL(/\/diary$/)
    // Picks the month section whose heading is the current month, so an entry filed under another
    // month would not be found.
    const month = page.locator('.diary__month').filter({ has: page.getByRole('heading', { name: thisMonth() }) })
    await expect(month.locator('.diary-card').first()).toContainText('Lunch in the sun with <b>Sam</b>')
    await expect(page.locator('.diary-card [data-hj-suppress]').first()).toBeVisible()
    const events = await sandbox.analytics()
    expect(events.find((e) => e.event === 'Diary_Click_Create')?.properties).toMatchObject({ origin: 'Home', component: 'Banner', mood: 4 })
    // The event carries the mood and the origin, but what the person wrote must not appear in any
    // analytics event, so the whole list is searched as one string.
    expect(JSON.stringify(events)).not.toContain('Lunch in the sun')
  })

  test('a failed save keeps the form; the retry saves it with nothing typed again', async ({ page, sandbox }) => {
    await signInAs(page, sandbox, 'ben@nuvra.test')
    await openDiary(page)
    await page.locator('.mood-banner').getByRole('button', { name: 'Okay' }).click()
    await writeEntry(page, 'Rainy Tuesday')
    // Only the first create is refused; with times at 1, the retry further down gets through
    // without the fault being lifted.
    await sandbox.fault({ operation: 'EmotionDiaryService.createEmotionEntry', status: 503, message: 'The diary is resting', times: 1 })
    // A double press checks that the form sends one request, not two. A second one would not meet
    // the fault, and would also break the count of one below.
    await addButton(page).dblclick()
    await expect(page.getByText('The diary is resting')).toBeVisible()
    expect(await calls(sandbox, 'EmotionDiaryService.createEmotionEntry')).toHaveLength(1)
    await expect(textField(page)).toHaveValue('Rainy Tuesday')
    await expect(page.getByText('😊Happy')).toBeVisible()
    await expect(addButton(page)).toBeEnabled()

    await addButton(page).click()
    await expect(page.getByRole('heading', { name: 'Entry saved!' })).toBeVisible()
    const creates = await calls(sandbox, 'EmotionDiaryService.createEmotionEntry')
    expect(creates).toHaveLength(2)
    // Equal arguments show that the retry sends the same entry, with neither text nor emotions
    // lost after the failure.
    expect(creates[1].args[0]).toEqual(creates[0].args[0])
    expect(creates[1].status).toBe(200)
    // An okay mood gets screens and no content: nothing is listed.
    await expect(page.getByRole('heading', { name: 'Recommendations' })).toHaveCount(0)
  })

  test('a draft survives a reload; the leave dialog goes back, saves, or exits and drops it', async ({ page, sandbox }) => {
    await signInAs(page, sandbox, 'ben@nuvra.test')
    await openDiary(page)
    await addButton(page).click()
    // The press above was on the diary page's button; this check waits for the form's button of
    // the same name, which is disabled while no mood is chosen.
    await expect(addButton(page)).toBeDisabled()
    await writeEntry(page, 'Kept across a reload')
    await page.reload()
    await expect(textField(page)).toHaveValue('Kept across a reload')
    await expect(page.getByText('😌Calm')).toBeVisible()

    // Limited to the page header because the leave dialog has a "Back" button of its own, which
    // the test also uses.
    const back = page.locator('.page-container header').getByRole('button', { name: 'Back', exact: true })
    const leave = page.getByRole('dialog', { name: 'You will lose the changes' })
    // "Back" keeps the form; "Save and exit" is off without a mood.
    await back.click()
    await expect(leave).toBeVisible()
    await expect(leave.getByRole('button', { name: 'Save and exit' })).toBeDisabled()
    await leave.getByRole('button', { name: 'Back', exact: true }).click()
    await expect(leave).toBeHidden()
    await expect(textField(page)).toHaveValue('Kept across a reload')

    // With a mood, "Save and exit" saves.
    await page.getByRole('button', { name: 'Amazing' }).click()
    await back.click()
    await leave.getByRole('button', { name: 'Save and exit' }).click()
    await expect(page.getByRole('heading', { name: 'Entry saved!' })).toBeVisible()
    expect((await calls(sandbox, 'EmotionDiaryService.createEmotionEntry')).at(-1)!.args[0]).toMatchObject({ my_day: 'Kept across a reload', feeling_score: 5 })
    await page.getByRole('button', { name: 'Close' }).click()
    await expect(page).toHaveURL(/\/diary$/)
    // Without this a saved entry could come back as a draft the next time the form opens.
    expect(await page.evaluate((key) => localStorage.getItem(key), DRAFT_KEY)).toBeNull()

    // "Exit" leaves and drops the text.
    await addButton(page).click()
    await textField(page).fill('Not to be kept')
    await textField(page).blur()
    await back.click()
    await leave.getByRole('button', { name: 'Exit and delete entry' }).click()
    await expect(page).toHaveURL(/\/diary$/)
    expect(await page.evaluate((key) => localStorage.getItem(key), DRAFT_KEY)).toBeNull()
    // Opening the form again shows that the text is gone from the screen too, not just from
    // storage.
    await addButton(page).click()
    await expect(textField(page)).toHaveValue('')
  })

  test('editing an entry from its detail', async ({ page, sandbox }) => {
    await signInAs(page, sandbox, 'ben@nuvra.test')
    await openDiary(page)
    await page.locator('.diary-card').filter({ hasText: 'Deadline day' }).click()
    await expect(page).toHaveURL(/\/emotion\//)
    await expect(page.getByText('I feel bad')).toBeVisible()
    await expect(page.getByText('Deadline day. Too much coffee.')).toHaveAttribute('data-hj-suppress', '')
    // The time comes from the stored entry, so only its form is checked: two digits for the day,
    // then a 12-hour clock, as in "07, 03:15 PM".
    await expect(page.getByRole('heading', { level: 1 })).toHaveText(/^\d{2}, \d{2}:\d{2} (AM|PM)$/)
    await page.getByRole('button', { name: 'Edit', exact: true }).click()

    await expect(page.getByRole('heading', { name: 'Edit entry' })).toBeVisible()
    await expect(textField(page)).toHaveValue('Deadline day. Too much coffee.')
    await textField(page).fill('Deadline day. Too much coffee, but done.')
    // On a phone the keyboard has the screen while the text has focus; the button is back after.
    await textField(page).blur()
    await page.getByRole('button', { name: 'Save', exact: true }).click()
    await expect(page.getByRole('heading', { name: 'Entry saved!' })).toBeVisible()
    const update = (await calls(sandbox, 'EmotionDiaryService.updateEmotionEntry')).at(-1)!
    expect(update.args[0]).toMatchObject({ my_day: 'Deadline day. Too much coffee, but done.', feeling_score: 2 })
    // An edit must go out as an update; a create here would leave the person with two entries.
    expect(await calls(sandbox, 'EmotionDiaryService.createEmotionEntry')).toHaveLength(0)
    await page.getByRole('button', { name: 'Close' }).click()
    await expect(page.locator('.diary-card').filter({ hasText: 'but done.' })).toBeVisible()
  })

  test('pages through every entry while one page fails once', async ({ page, sandbox }) => {
    await signInAs(page, sandbox, 'ben@nuvra.test')
    await openDiary(page)
    await expect(page.locator('.diary-card')).toHaveCount(10)
    // Set only after the first ten cards are shown, otherwise the fault would hit page 1 and not
    // the next page.
    await sandbox.fault({ operation: 'EmotionDiaryService.listEmotionEntries', status: 500, message: 'x', times: 1 })
    const box = page.locator('.header-container-content')
    const scrollDown = () => box.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await scrollDown()
    await expect(page.getByText('An unexpected error occurred')).toBeVisible()
    await expect(page.locator('.diary-card')).toHaveCount(10)
    // The box already stands at its end after the failure. Going to the top first makes the next
    // scrollDown a real movement that can ask for the page again.
    await box.evaluate((el) => el.scrollTo(0, 0))
    // Ten cards are on screen, so page 2 brings the count to 20, and page 3 holds the last 5 of
    // the 25.
    for (const count of [20, 25]) {
      await scrollDown()
      await expect(page.locator('.diary-card')).toHaveCount(count)
    }
    const pages = (await calls(sandbox, 'EmotionDiaryService.listEmotionEntries')).map((c) => [c.args[0], c.status])
    // Page 2 appears twice, refused and then served: the failure neither skipped a page nor made
    // the list start over. No fourth request follows the short last page.
    expect(pages).toEqual([[1, 200], [2, 500], [2, 200], [3, 200]])
    await expect(page.locator('.diary__month-title')).toHaveCount(3)
    await expect(page.locator('.diary-card').filter({ hasText: '...' }).first()).toBeVisible()
  })

  test.describe('in Portuguese', () => {
    // Replaces the file's language and time zone for this group; the phone viewport set at the top
    // still applies.
    test.use({ locale: 'pt-BR', timezoneId: 'America/Sao_Paulo' })

    test('an empty diary shows its empty state, the mood banner and the add button', async ({ page, sandbox }) => {
      await signInAs(page, sandbox, 'bia@nuvra.test')
      await page.goto('/diary')
      await expect(page.locator('.data-zero')).toBeVisible()
      await expect(page.locator('.data-zero img')).toBeVisible()
      await expect(page.locator('.mood-banner')).toBeVisible()
      // all() does not wait for elements to appear, so the banner has to be visible before its
      // buttons are collected.
      await expectReachable(page, [page.locator('.diary__add'), ...(await page.locator('.mood-banner button').all())])
    })
  })
})
