/*
 * Drives the profile screen through a real browser, and checks both what is shown and what the
 * sandbox recorded. Tests sign in through `openProfile`, act on one block of the page, then read
 * the request log or reload to see whether the change was stored. The save and picture tests arm a
 * fault that fires once, so a refusal comes first and a retry with the same input must then
 * succeed. The account decides the language, so the text set passed to the helpers has to match
 * the signed-in user. A last group repeats the layout check on a phone-sized touch screen.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, signInAs, type Sandbox } from './fixtures'
import { expectReachable } from './phone'

// ana@ speaks Spanish and has an emergency contact; ben@ speaks English and has none.

// The refused-save text is the same in every language.
const SAVE_ERROR = 'No fue posible actualizar el contenido'
/**
 * `first` labels the name field of the personal block and `name` that of the emergency contact.
 * They are the same word in Spanish but differ in English, so swapping them would pass for ana@
 * and fail for ben@.
 */
const TEXTS = {
  es: { title: 'Mi perfil', personal: 'Información personal', contact: 'Contacto de emergencia', edit: 'Editar', save: 'Guardar', first: 'Nombre', name: 'Nombre', country: 'País', phone: 'Número de teléfono', saved: 'Los cambios se guardaron', pictureError: 'No fue posible actualizar tu foto' },
  en: { title: 'My profile', personal: 'Personal information', contact: 'Emergency contact', edit: 'Edit', save: 'Save', first: 'First name', name: 'Name', country: 'Country', phone: 'Phone number', saved: 'Changes were saved', pictureError: 'We could not update your picture' },
} as const
/**
 * The union of both text sets, so a helper accepts either language while the literal strings stay
 * checked by the compiler.
 */
type Texts = (typeof TEXTS)[keyof typeof TEXTS]
const ES = TEXTS.es
const EN = TEXTS.en

/**
 * Both blocks carry an edit button, a save button, a country and a phone field. Lookups start from
 * the named region so that they hit one block and don't match its neighbour too.
 */
const personal = (page: Page, x: Texts = ES) => page.getByRole('region', { name: x.personal })
const contact = (page: Page, x: Texts = ES) => page.getByRole('region', { name: x.contact })
/**
 * Finds a button, despite the helper's name. The exact match stops a longer label that merely
 * contains the word from matching as well.
 */
const linkOf = (block: Locator, name: string) => block.getByRole('button', { name, exact: true })
const avatar = (page: Page) => page.getByAltText('profile-avatar')

/**
 * Reads the log afresh on each call and keeps the entries of one operation in log order, refused
 * ones included. The result is a snapshot that doesn't retry, so callers first wait for something
 * visible that follows the request.
 */
async function calls(sandbox: Sandbox, operation: string) {
  return (await sandbox.log()).filter((entry) => entry.operation === operation)
}

// A valid 1 × 1 PNG.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

/**
 * Returns once the title and the first-name field are visible, so a test can act on the form at
 * once. With the text set of the wrong language neither is found and the helper times out here.
 */
async function openProfile(page: Page, sandbox: Sandbox, email: string, x: Texts = ES): Promise<void> {
  await signInAs(page, sandbox, email)
  await page.goto('/profile')
  await expect(page.getByRole('heading', { level: 1, name: x.title })).toBeVisible()
  await expect(personal(page, x).getByLabel(x.first, { exact: true })).toBeVisible()
}

test.describe('profile', () => {
  test('personal data: a refusal keeps the edit, the next save stores it and it shows after a reload', async ({ page, sandbox }) => {
    await openProfile(page, sandbox, 'ana@nuvra.test')
    const block = personal(page)
    const first = block.getByLabel('Nombre', { exact: true })
    await expect(first).toHaveValue('Ana')
    // The fields are readable but locked until the edit button is pressed, so filling before that
    // click would wait for an enabled field and time out.
    await expect(first).toBeDisabled()
    await expect(block.getByRole('combobox', { name: 'País' })).toBeDisabled()

    await linkOf(block, 'Editar').click()
    // The markup in the name shows that it travels and returns as plain characters. The same
    // string is expected in the field, in the request and after the reload.
    await first.fill('<i>Ana</i> María')
    await block.getByRole('combobox', { name: 'País' }).selectOption('US')
    await block.getByLabel('Número de teléfono').fill('2125550142')

    // Armed for a single call, so the first save is refused and the next one gets through without
    // any clean-up.
    await sandbox.fault({ operation: 'UserService.updateUser', status: 500, message: 'boom', times: 1 })
    // A double click must send one request. A second one would find the fault already used up and
    // add another log entry, making the count below two instead of one.
    await linkOf(block, 'Guardar').dblclick()
    await expect(page.getByText(SAVE_ERROR)).toBeVisible()
    expect(await calls(sandbox, 'UserService.updateUser')).toHaveLength(1)
    // After the refusal the block stays in edit mode with the typed value, so the user can save
    // again without retyping.
    await expect(first).toHaveValue('<i>Ana</i> María')
    await expect(first).toBeEnabled()

    await linkOf(block, 'Guardar').click()
    await expect(page.getByText(ES.saved)).toBeVisible()
    await expect(linkOf(block, 'Editar')).toBeVisible()
    // The log still holds the refused save, so the last entry is the one that was accepted.
    const sent = (await calls(sandbox, 'UserService.updateUser')).at(-1)!
    expect(sent.status).toBe(200)
    // Only the country was chosen, not a dial code: picking `US` must send `+1` and `US` along
    // with the name.
    expect(sent.args[0]).toMatchObject({ first_name: '<i>Ana</i> María', dial_code: '+1', dial_country_code: 'US' })

    // The reload drops what the page held in memory, so the values checked next have to come from
    // what was saved.
    await page.reload()
    await expect(personal(page).getByLabel('Nombre', { exact: true })).toHaveValue('<i>Ana</i> María')
    await expect(personal(page).getByRole('combobox', { name: 'País' })).toHaveValue('US')
    await expect(personal(page).getByLabel('Número de teléfono')).toHaveValue('2125550142')
    await expect(personal(page).locator('.n-phone__dial')).toHaveText('+1')
    // What was typed reaches no analytics event.
    const events = JSON.stringify(await sandbox.analytics())
    // The event list is searched as one JSON string. The fragment has no quotes or backslashes, so
    // JSON escaping leaves it unchanged and a leaked name would be found.
    expect(events).not.toContain('Ana</i> María')
    expect(events).not.toContain('2125550142')
  })

  test('emergency contact: created for a user without one, after a refusal that keeps the input', async ({ page, sandbox }) => {
    await openProfile(page, sandbox, 'ben@nuvra.test', EN)
    const block = contact(page, EN)
    const name = block.getByLabel(EN.name, { exact: true })
    await expect(name).toHaveValue('')
    await expect(name).toBeDisabled()
    await linkOf(block, EN.edit).click()
    await name.fill('Carol <b>Carter</b>')
    await block.getByRole('combobox', { name: EN.country }).selectOption('US')
    await block.getByLabel(EN.phone).fill('2125550100')

    // Same sequence as for personal data, on the contact's own operation: one refusal, the input
    // kept, then an accepted save.
    await sandbox.fault({ operation: 'EmergencyContactService.updateEmergencyContact', status: 500, message: 'boom', times: 1 })
    await linkOf(block, EN.save).dblclick()
    await expect(page.getByText(SAVE_ERROR)).toBeVisible()
    expect(await calls(sandbox, 'EmergencyContactService.updateEmergencyContact')).toHaveLength(1)
    await expect(name).toHaveValue('Carol <b>Carter</b>')
    await expect(name).toBeEnabled()

    await linkOf(block, EN.save).click()
    await expect(page.getByText(EN.saved)).toBeVisible()
    await expect(linkOf(block, EN.edit)).toBeVisible()
    const sent = (await calls(sandbox, 'EmergencyContactService.updateEmergencyContact')).at(-1)!
    expect(sent.status).toBe(200)
    expect(sent.args[0]).toBe('')

    await page.reload()
    // Locators look the element up at each use, so this one serves both the reloaded form and the
    // second edit below.
    const again = contact(page, EN)
    await expect(again.getByLabel(EN.name, { exact: true })).toHaveValue('Carol <b>Carter</b>')
    await expect(again.getByLabel(EN.phone)).toHaveValue('2125550100')
    await expect(again.getByRole('combobox', { name: EN.country })).toHaveValue('US')
    // A second save now updates the contact it created.
    await linkOf(again, EN.edit).click()
    await again.getByLabel(EN.name, { exact: true }).fill('Carol Carter')
    await linkOf(again, EN.save).click()
    await expect(linkOf(again, EN.edit)).toBeVisible()
    const second = (await calls(sandbox, 'EmergencyContactService.updateEmergencyContact')).at(-1)!
    expect(second.status).toBe(200)
    // The second save names the stored contact by its `emc_` id, which shows that the page picked
    // the id up from the reloaded data.
    expect(second.args[0]).toMatch(/^emc_/)
  })

  test('picture: a refused upload keeps the default avatar, the next one shows and stays', async ({ page, sandbox }) => {
    await openProfile(page, sandbox, 'ben@nuvra.test', EN)
    await expect(avatar(page)).toHaveAttribute('src', '/avatar.1.16.23.png')
    // The file input is addressed by type, because `setInputFiles` works on it directly, with no
    // file chooser to open and no need for it to be visible.
    const input = page.locator('input[type="file"]')

    await sandbox.fault({ operation: 'UploadService.uploadImage', status: 500, message: 'boom', times: 1 })
    await input.setInputFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG })
    await expect(page.getByText(EN.pictureError)).toBeVisible()
    await expect(avatar(page)).toHaveAttribute('src', '/avatar.1.16.23.png')

    // A picture takes two steps, the upload and then the user update. Here the upload passes and
    // the update is refused, and the default avatar must still stay in place.
    await sandbox.fault({ operation: 'UserService.updateUser', status: 500, message: 'boom', times: 1 })
    await input.setInputFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG })
    await expect(page.getByText(EN.pictureError)).toBeVisible()
    await expect(avatar(page)).toHaveAttribute('src', '/avatar.1.16.23.png')

    await input.setInputFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG })
    await expect(page.getByText(EN.saved)).toBeVisible()
    await expect(avatar(page)).toHaveAttribute('src', /^\/api\/uploads\//)
    // The stored address is kept so that the reload can be compared with this very upload, not
    // just with any address under the uploads path.
    const src = await avatar(page).getAttribute('src')
    // Yields `false` while the image is loading, 0 if it could not be decoded and its pixel width
    // otherwise. The test picture is one pixel wide, so 1 proves that it was served and drawn.
    expect(await avatar(page).evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(1)

    await page.reload()
    await expect(avatar(page)).toHaveAttribute('src', src!)
  })

  test('the links open the password change, the settings screens and the deletion', async ({ page, sandbox }) => {
    await openProfile(page, sandbox, 'ana@nuvra.test')
    const security = page.getByRole('region', { name: 'Información de seguridad' })
    await expect(security.getByLabel('Correo electrónico')).toHaveValue('ana@nuvra.test')
    await security.getByRole('link', { name: 'Editar' }).click()
    await expect(page).toHaveURL(/\/modify-password/)
    await page.goBack()

    // Each link is matched by the start of its address, so a query after the path doesn't matter.
    // Waiting for the profile address after going back keeps the next round from searching the
    // screen just left.
    for (const path of ['/settings/notifications', '/settings/localization', '/settings/developer']) {
      await page.locator(`a[href^="${path}"]`).first().click()
      await expect(page).toHaveURL(new RegExp(path))
      await page.goBack()
      await expect(page).toHaveURL(/\/profile/)
    }

    await page.getByRole('link', { name: 'Eliminar cuenta' }).click()
    await expect(page).toHaveURL(/\/account\/delete/)
    await page.goBack()
    await page.getByRole('button', { name: 'Volver' }).click()
    // Matches a slash that ends the address or is followed by a query, such as `/` or `/?a=b`.
    // `/profile` doesn't match, because a letter follows its slash.
    await expect(page).toHaveURL(/\/(\?|$)/)
  })
})

test.describe('profile on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true })

  test('everything fits and every control is reachable', async ({ page, sandbox }) => {
    await openProfile(page, sandbox, 'ana@nuvra.test')
    // Both blocks are put in edit mode first, so the layout is measured with the fields enabled
    // and the save buttons present.
    await linkOf(personal(page), 'Editar').click()
    await linkOf(contact(page), 'Editar').click()
    const controls = page.locator('.page-container').locator('button, a[href], input:not([type="file"]), select')
    const all = await controls.all()
    // `all()` returns what is there at that moment without waiting. Requiring at least 16 controls
    // keeps the check from passing on a short or empty list.
    expect(all.length).toBeGreaterThan(15)
    await expectReachable(page, all, { keepNotices: true, within: '.profile, .profile *' })
  })
})
