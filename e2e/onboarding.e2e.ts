/*
 * Walks people through the onboarding form, the questionnaire behind it and their exits, checking
 * each outcome on screen and in what the sandbox recorded: its call log, analytics and stored
 * user. A typical test puts a token in place, marks the welcome dialog as seen, loads an
 * onboarding address, passes the resume slide, sends the form and answers the questionnaire. That
 * order matters, because the storage scripts must be registered before the first page load and
 * each helper starts from the screen the previous one reached. Faults are set just before the step
 * they should break, so the earlier steps run normally.
 */
import type { Page } from '@playwright/test'
import { test, expect, signInAs, type Sandbox } from './fixtures'

// Spanish run (the configured es-CO browser), on a phone-sized screen.
test.use({ viewport: { width: 390, height: 844 } })

/** Creates a new account through the service and stores its token before the app loads. */
async function signUpAs(page: Page, sandbox: Sandbox, email: string, companyCode: string | null = null): Promise<void> {
  // This request leaves from the test process, not from the browser, so the account exists before
  // any page opens. The entries of `args` are positional.
  const res = await fetch(`${sandbox.url}api/rpc/Auth/signUpWithEmailAndPassword`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      args: ['USER', { first_name: 'Nora', last_name: 'Paz', email, password: 'Valid-pass1', language: 'es', firebase_uid: null, company_code: companyCode }],
    }),
  })
  // `fetch` resolves for error statuses too. Without this check a refused sign-up would only
  // surface as a confusing failure while reading the credentials below.
  if (!res.ok) throw new Error(`sign-up of ${email} failed: ${res.status}`)
  const body = (await res.json()) as { data: { credentials: { access_token: string } } }
  // The callback is serialised and run in the browser, so it can't close over `body`; the token
  // has to be passed as an argument. It runs before the page's own scripts, on each later load as
  // well, which puts the token back every time.
  await page.addInitScript((token) => {
    // Init scripts also run in child frames. Only the top window may write, otherwise an embedded
    // page would get the token in its own storage.
    if (window !== window.top) return
    localStorage.setItem('nuvra_user_access_token', token)
    localStorage.setItem('FirstLoginSuccess', 'true')
  }, body.data.credentials.access_token)
}

/** The signed-in user as the service holds it. */
async function me(page: Page, sandbox: Sandbox): Promise<Record<string, unknown>> {
  // Needs a page already open on the app's origin, since storage belongs to an origin. Reading the
  // token there lets the helper work for whichever account the page holds.
  const token = await page.evaluate(() => localStorage.getItem('nuvra_user_access_token'))
  const res = await fetch(`${sandbox.url}api/rpc/Auth/me`, { method: 'POST', headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` }, body: '{"args":[]}' })
  return ((await res.json()) as { data: Record<string, unknown> }).data
}

/** The welcome dialog was seen on an earlier visit. */
async function welcomeSeen(page: Page): Promise<void> {
  // Call this before the first `goto`, as it does nothing to a page already loaded. The script
  // runs again on later loads, so the flag returns even if the app has removed it.
  await page.addInitScript(() => {
    if (window === window.top) localStorage.setItem('OnboardingWelcomeDialog', 'true')
  })
}

/**
 * Sets sandbox flags from a map of names to booleans. It throws on a refusal, so a test can't go
 * on with the default behaviour and fail somewhere unrelated.
 */
async function flag(sandbox: Sandbox, flags: Record<string, boolean>): Promise<void> {
  const res = await fetch(`${sandbox.url}api/__sandbox/flags`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(flags) })
  if (!res.ok) throw new Error(`flags: ${res.status}`)
}

/**
 * Keeps lookups inside the form, because names such as 'Continuar' also occur in the
 * questionnaire. The locator is resolved anew at each use, so it survives re-rendering.
 */
const form = (page: Page) => page.locator('.n-form')

/** An in-app navigation, as a link or a notification would start it. */
async function navigate(page: Page, path: string): Promise<void> {
  // Vue puts `data-v-app` on the root element when it mounts. Before that there is no
  // `__vue_app__` to take the router from.
  await page.waitForFunction(() => document.querySelector('#app')?.hasAttribute('data-v-app'))
  await page.evaluate((to) => {
    const app = (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $router: { push(to: string): Promise<unknown> } } } } }).__vue_app__
    // `evaluate` waits for the promise, so the navigation, with any redirect by a guard, has
    // finished when this returns. The result is replaced by `undefined` because a navigation
    // failure object need not be sent back to the test.
    return app.config.globalProperties.$router.push(to).then(() => undefined)
  }, path)
}

/** A page load of an onboarding user starts at the resume slide; its button opens the form. */
async function resume(page: Page): Promise<void> {
  // The `$` demands the bare address: a load of `/onboarding/questionnaire` must have been sent
  // back to `/onboarding`, with no query left, before the button is looked for.
  await expect(page).toHaveURL(/\/onboarding$/)
  await expect(page.getByRole('heading', { name: '¡Qué bueno verte de nuevo!' })).toBeVisible()
  await page.getByRole('button', { name: 'Continuar el cuestionario' }).click()
  await expect(page).toHaveURL(/\/onboarding\/questionnaire$/)
  await expect(form(page).getByRole('heading', { name: '¡Cuéntame sobre ti!' })).toBeVisible()
}

async function fillProfile(page: Page): Promise<void> {
  // Day and month differ on purpose of the check: 3, 2 and 1990 must be stored as 1990-02-03.
  // Swapped fields would give March 2, and a zero-based month would also give March.
  const birthday = form(page).locator('[data-field="birthday"]')
  await birthday.getByLabel('Día').selectOption('3')
  await birthday.getByLabel('Mes').selectOption('2')
  await birthday.getByLabel('Año').selectOption('1990')
  // The number is typed without its prefix; the country supplies that. Choosing CO is saved as
  // dial code 57 and read back from the stored user as +57.
  const phone = form(page).locator('[data-field="phone"]')
  await phone.getByLabel('País').selectOption('CO')
  await phone.locator('input[type="tel"]').fill('3001234567')
  await form(page).getByRole('radio', { name: 'Mujer' }).click()
}

/**
 * Only clicks. What follows depends on the test (the questionnaire, a failure notice or another
 * address), so the caller has to wait for it.
 */
async function confirm(page: Page): Promise<void> {
  await form(page).getByRole('button', { name: 'Continuar' }).click()
}

/** Answers the seeded questionnaire: start, the given intent, then the summary. */
async function answerFlow(page: Page, intent: string): Promise<void> {
  const flow = page.locator('.flow-resolver')
  await expect(flow.getByRole('heading', { name: 'Queremos conocerte' })).toBeVisible()
  await expectFits(page)
  await flow.getByText('Empezar', { exact: true }).click()
  await flow.getByRole('button', { name: 'Continuar' }).click()
  // The intent must match an option's full text. It also decides where the wellness test starts:
  // 'Sanar algo que me duele' leads to `wellness-intro-1`, 'Crecer y conocerme mejor' to
  // `wellness-intro-2` and 'No estoy seguro, estoy explorando' to `wellness-intro-3`.
  await flow.getByText(intent, { exact: true }).click()
  await flow.getByRole('button', { name: 'Continuar' }).click()
  // A click fails when its locator matches several elements, so `first()` settles on the earliest
  // 'Continuar' in the document.
  await flow.getByText('Continuar', { exact: true }).first().click()
  await flow.getByRole('button', { name: 'Enviar' }).click()
}

/** Nothing sticks out sideways and every control of the screen can be reached. */
async function expectFits(page: Page): Promise<void> {
  const overflow = await page.evaluate(() => {
    const root = document.scrollingElement ?? document.documentElement
    const wide = [...document.querySelectorAll<HTMLElement>('main *')].filter((el) => {
      const box = el.getBoundingClientRect()
      // One pixel of tolerance absorbs fractional layout: on the 390 pixel screen a right edge at
      // 391 passes and one at 391.5 is reported. Boxes without width are ignored.
      return box.width > 0 && (box.right > window.innerWidth + 1 || box.left < -1)
    })
    // Class names are returned instead of elements, which can't leave the browser as such. They
    // appear in the failure message, and five are enough to find the culprit.
    return { scroll: root.scrollWidth - window.innerWidth, wide: wide.map((el) => el.className || el.tagName).slice(0, 5) }
  })
  expect(overflow).toEqual({ scroll: 0, wide: [] })
  // `all()` takes the matches present now and doesn't wait for more, so the caller must first have
  // seen the screen it wants checked.
  for (const control of await page.locator('main').locator('button, select, input, [role="radio"]').all()) {
    if (!(await control.isVisible())) continue
    await control.scrollIntoViewIfNeeded()
    const box = await control.boundingBox()
    // 391 is this file's 390 pixel viewport plus the same tolerance, so the helper doesn't suit
    // another width. A control without a box gives null, which fails the check too.
    expect(box && box.x >= 0 && box.x + box.width <= 391).toBe(true)
    // No other element lies over the control's middle.
    const onTop = await control.evaluate((el) => {
      // The topmost element at the middle may be the control, something inside it, one of its
      // ancestors or part of the label wrapping it. The label case admits inputs whose visible
      // face is drawn by their label.
      const r = el.getBoundingClientRect()
      const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)
      return !!hit && (el === hit || el.contains(hit) || hit.contains(el) || !!hit.closest('label')?.contains(el))
    })
    expect(onTop).toBe(true)
  }
}

test.describe('onboarding', () => {
  test('a user sent by the guard saves the form and goes on to the address wanted, query included', async ({ page, sandbox }) => {
    await signInAs(page, sandbox, 'eva@nuvra.test')
    await page.goto('/onboarding')
    await expect(page.getByRole('heading', { name: '¡Qué bueno verte de nuevo!' })).toBeVisible()
    // Has to be an in-app navigation: a page load would start at the resume slide again, while
    // here the guard sends the person to the form with the whole address, query included, in
    // `next`.
    await navigate(page, '/agenda?tab=appointments')
    await expect(page).toHaveURL(/\/onboarding\/questionnaire\?/)
    expect(new URL(page.url()).searchParams.get('next')).toBe('/agenda?tab=appointments')
    // A first visit greets the person.
    const dialog = page.getByRole('dialog')
    await expect(dialog).toContainText('¡Bienvenido a Nuvra, Eva!')
    await dialog.getByRole('button', { name: 'Comenzar' }).click()
    await expect(dialog).toBeHidden()

    await expect(form(page).getByRole('heading', { name: '¡Cuéntame sobre ti!' })).toBeVisible()
    // Eva has both names: the form asks for the rest only.
    await expect(form(page).locator('[data-field="first_name"]')).toHaveCount(0)
    await fillProfile(page)
    await expectFits(page)
    await confirm(page)

    await expect.poll(() => new URL(page.url()).pathname).toBe('/agenda')
    expect(new URL(page.url()).searchParams.get('tab')).toBe('appointments')
    expect(new URL(page.url()).searchParams.has('next')).toBe(false)
    const save = (await sandbox.log()).find((call) => call.operation === 'OnboardingFormService.updateForm')
    // The skip flag goes with the guard's next; the log keeps the personal values out.
    expect(save?.args).toEqual([expect.objectContaining({ first_name: 'Eva', last_name: 'Torres', gender: 'FEMALE', dial_code: '57', dial_country_code: 'CO' }), true])
    // The birthday arrives as the day picked.
    expect(await me(page, sandbox)).toMatchObject({ birthday: '1990-02-03', phone: '3001234567', dial_code: '+57', status: 'ACCOUNT_CREATED' })
    // With a `next` to go to, the questionnaire is skipped, so no answers are posted and
    // `ShowObSlider` stays set. Finishing the questionnaire removes that key, as the new user's
    // test shows.
    expect((await sandbox.log()).some((call) => call.operation === 'FlowService.post')).toBe(false)
    await expect(page.evaluate(() => localStorage.getItem('ShowObSlider'))).resolves.toBe('true')

    // Analytics get whether each typed value was given, never the value, and the user's id alone.
    await expect.poll(async () => (await sandbox.analytics()).some((e) => e.event === 'Onboarding_CompleteProfile_Clicked')).toBe(true)
    const events = await sandbox.analytics()
    const click = events.find((e) => e.event === 'Onboarding_CompleteProfile_Clicked')
    expect(click?.properties).toMatchObject({ user: { id: 'usr_eva' }, birthday: true, phone_number: true, gender: true, dial_code: '57' })
    // Searching the serialised properties finds the typed phone or birthday at any depth, in each
    // onboarding event and not just in the click.
    for (const event of events.filter((e) => e.event.startsWith('Onboarding_'))) {
      expect(JSON.stringify(event.properties)).not.toMatch(/3001234567|1990-02-03|kst\.local/)
    }
  })

  test('leaving the questionnaire asks first: staying keeps the answer, leaving opens the form again', async ({ page, sandbox }) => {
    await signUpAs(page, sandbox, `nora.exit.${Date.now()}@nuvra.test`)
    await welcomeSeen(page)
    await page.goto('/onboarding/questionnaire')
    await resume(page)
    await fillProfile(page)
    await confirm(page)
    const flow = page.locator('.flow-resolver')
    await expect(flow.getByRole('heading', { name: 'Queremos conocerte' })).toBeFocused()
    await flow.getByText('Empezar', { exact: true }).click()
    await flow.getByRole('button', { name: 'Salir' }).click()
    const dialog = page.getByRole('dialog', { name: '¿Quieres salir?' })
    await expect(dialog).toBeVisible()
    // Focus rests on the choice that loses nothing, and Escape means the same as staying: the
    // option picked before is still checked afterwards.
    await expect(dialog.getByRole('button', { name: 'Seguir respondiendo' })).toBeFocused()
    await page.keyboard.press('Escape')
    await expect(dialog).toBeHidden()
    await expect(flow.getByRole('radio', { name: 'Empezar' })).toBeChecked()
    // 'Volver' on the first step opens the same dialog as 'Salir'. The second click is limited to
    // the dialog because the questionnaire has a 'Salir' of its own.
    await flow.getByRole('button', { name: 'Volver' }).click()
    await dialog.getByRole('button', { name: 'Salir' }).click()
    await expect(form(page).getByRole('heading', { name: '¡Cuéntame sobre ti!' })).toBeVisible()
    expect((await sandbox.log()).some((call) => call.operation === 'FlowService.post')).toBe(false)
  })

  test('a new user goes through the form and the questionnaire to the wellness test', async ({ page, sandbox }) => {
    await signUpAs(page, sandbox, `nora.${Date.now()}@nuvra.test`)
    await welcomeSeen(page)
    await page.goto('/onboarding/questionnaire')
    await resume(page)
    await fillProfile(page)
    await confirm(page)
    await answerFlow(page, 'No estoy seguro, estoy explorando')
    await expect.poll(() => new URL(page.url()).pathname).toBe('/journey/check-in/wellness')
    const query = new URL(page.url()).searchParams
    expect(query.get('origin')).toBe('onboarding')
    expect(query.get('blockInit')).toBe('wellness-intro-3')
    // A missing month fails as well, since `Number(null)` is 0. So would January counted from
    // zero.
    expect(Number(query.get('month'))).toBeGreaterThanOrEqual(1)
    await expect(page.locator('.n-loader')).toHaveCount(0)
    // `welcomeSeen` would set the dialog key again on a page load, so null also shows that the app
    // came here without one.
    await expect(page.evaluate(() => [localStorage.getItem('ShowObSlider'), localStorage.getItem('OnboardingWelcomeDialog')])).resolves.toEqual([null, null])
    const post = (await sandbox.log()).find((call) => call.operation === 'FlowService.post')
    expect(post?.status).toBe(200)
  })

  test('with the assistant flag on, the questionnaire ends in the assistant chat', async ({ page, sandbox }) => {
    await flag(sandbox, { 'onboarding-ai': true })
    await signUpAs(page, sandbox, `nora.ai.${Date.now()}@nuvra.test`)
    await welcomeSeen(page)
    await page.goto('/onboarding/questionnaire')
    await resume(page)
    await fillProfile(page)
    await confirm(page)
    await answerFlow(page, 'Sanar algo que me duele')
    await expect.poll(() => new URL(page.url()).pathname).toBe('/messages')
    expect(new URL(page.url()).searchParams.get('channelId')).toMatch(/^ai-agent-usr_/)
  })

  test('a visit left half-way shows the resume slide, whose button opens the form again', async ({ page, sandbox }) => {
    await signInAs(page, sandbox, 'eva@nuvra.test')
    await welcomeSeen(page)
    await page.goto('/onboarding/questionnaire')
    await resume(page)
    // Leaving for another screen and coming back.
    await navigate(page, '/diary')
    // `/diary` opens although this test never saves the form, which makes it a screen to come back
    // from.
    await expect(page).toHaveURL(/\/diary/)
    await navigate(page, '/onboarding/questionnaire?origin=mail')
    await expect(page).toHaveURL(/\/onboarding$/)
    await expectFits(page)
    await resume(page)
    // One event for each pass through the resume slide: the first load and the return. Events may
    // arrive after the screen has changed, hence the poll.
    await expect.poll(async () => (await sandbox.analytics()).filter((e) => e.event === 'Onboarding_Screen_Back').length).toBe(2)
    const back = (await sandbox.analytics()).find((e) => e.event === 'Onboarding_Screen_Back')
    expect(back?.properties).toMatchObject({ user_id: 'usr_eva', platform: 'web' })
    expect(back?.properties).not.toHaveProperty('email')
  })

  test('a questionnaire that cannot be read leaves the form usable and offers a retry', async ({ page, sandbox }) => {
    await signUpAs(page, sandbox, `nora.flow.${Date.now()}@nuvra.test`)
    await welcomeSeen(page)
    await page.goto('/onboarding')
    await expect(page.getByRole('heading', { name: '¡Qué bueno verte de nuevo!' })).toBeVisible()
    // Set once the slide is showing, before the form opens. The count matters: a fault still
    // unspent when 'Intentar de nuevo' is pressed could fail the retry too.
    await sandbox.fault({ operation: 'FlowService.get', status: 503, message: 'unavailable', times: 2 })
    await resume(page)
    await fillProfile(page)
    await confirm(page)
    const notice = page.getByRole('alert').filter({ hasText: 'No pudimos cargar el cuestionario' })
    await expect(notice).toBeVisible()
    await expectFits(page)
    await notice.getByRole('button', { name: 'Intentar de nuevo' }).click()
    await answerFlow(page, 'Crecer y conocerme mejor')
    await expect(page).toHaveURL(/blockInit=wellness-intro-2/)
  })

  test('a failed save shows a notice, keeps what was typed and lets the person send again', async ({ page, sandbox }) => {
    await signInAs(page, sandbox, 'eva@nuvra.test')
    await welcomeSeen(page)
    await page.goto('/onboarding/questionnaire')
    await resume(page)
    await fillProfile(page)
    await sandbox.fault({ operation: 'OnboardingFormService.updateForm', status: 500, message: 'down', times: 1 })
    await confirm(page)
    await expect(page.getByText('No pudimos guardar tus datos. Revísalos e inténtalo de nuevo.')).toBeVisible()
    await expect(form(page).locator('input[type="tel"]')).toHaveValue('3001234567')
    await expect(form(page).getByRole('radio', { name: 'Mujer' })).toHaveAttribute('aria-checked', 'true')
    await expect.poll(async () => (await sandbox.analytics()).some((e) => e.event === 'Onboarding_Failed')).toBe(true)
    await confirm(page)
    // Eva opened the form directly this time, so there is no `next` and the successful save leads
    // into the questionnaire.
    await expect(page.locator('.flow-resolver')).toBeVisible()
  })

  test('a questionnaire whose save fails keeps the answers and can be sent again', async ({ page, sandbox }) => {
    await signUpAs(page, sandbox, `nora.post.${Date.now()}@nuvra.test`)
    await welcomeSeen(page)
    await page.goto('/onboarding/questionnaire')
    await resume(page)
    await fillProfile(page)
    await confirm(page)
    await sandbox.fault({ operation: 'FlowService.post', status: 500, message: 'down', times: 1 })
    await answerFlow(page, 'Sanar algo que me duele')
    const flow = page.locator('.flow-resolver')
    await expect(flow.getByRole('alert')).toContainText('No pudimos guardar tus respuestas')
    await expect(page.locator('.n-loader')).toHaveCount(0)
    // Only 'Enviar' is pressed again. Reaching `wellness-intro-1` afterwards proves that the
    // intent chosen before the failure was kept.
    await flow.getByRole('button', { name: 'Enviar' }).click()
    await expect.poll(() => new URL(page.url()).pathname).toBe('/journey/check-in/wellness')
    expect(new URL(page.url()).searchParams.get('blockInit')).toBe('wellness-intro-1')
    await expect.poll(async () => (await sandbox.analytics()).some((e) => e.event === 'Onboarding_Failed')).toBe(true)
    const failed = (await sandbox.analytics()).find((e) => e.event === 'Onboarding_Failed')
    expect(failed?.properties).toMatchObject({ onboarding_step: 'ON_BOARDING_EXPERIMENT_INTENT' })
    expect(JSON.stringify(failed?.properties)).not.toContain('heal-something')
  })

  test('an employee whose company hides prices goes from the form straight to the wellness test', async ({ page, sandbox }) => {
    await signUpAs(page, sandbox, `nora.orbita.${Date.now()}@nuvra.test`, 'orbita2024')
    await welcomeSeen(page)
    await page.goto('/onboarding/questionnaire')
    await resume(page)
    await fillProfile(page)
    await confirm(page)
    await expect.poll(() => new URL(page.url()).pathname).toBe('/journey/check-in/wellness')
    expect(new URL(page.url()).searchParams.get('blockInit')).toBe('wellness-intro-2')
    const calls = (await sandbox.log()).map((call) => call.operation)
    expect(calls).not.toContain('FlowService.post')
    // The address carries no `next` here, yet the skip flag is sent as true, so the company's
    // setting alone is enough to pass over the questionnaire.
    expect((await sandbox.log()).find((call) => call.operation === 'OnboardingFormService.updateForm')?.args[1]).toBe(true)
  })
})
