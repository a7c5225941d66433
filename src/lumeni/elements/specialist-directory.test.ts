/*
 * Mounts the directory, or its lone card, with fixture specialists and checks what it draws, what
 * it writes into the page address and which events it raises. `place` does the mounting and
 * records each listened event with the address as it stood at that moment, which lets a test prove
 * the order of the two. The address, the history state and the media source outlive an element, so
 * they are set before mounting and put back around the tests.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineSpecialistDirectory, SpecialistDirectoryElement } from './specialist-directory'
import { DirectorySpecialistCardElement } from './directory-specialist-card'
import { installNodeNameGetter } from '../components/htmlViewerTesting'
import { setDirectoryMediaSource } from './directory-media'

// Registers the lone card too, which later tests mount by its own tag.
beforeAll(() => {
  installNodeNameGetter()
  defineSpecialistDirectory()
})

const lt = (es: string, en: string, pt: string) => ({ es, en, pt })
/**
 * The name filter has no options, so the panel's checkboxes come from the other two: Ansiedad,
 * Sueño, Colombia, in that order. Tests pick boxes by this position.
 */
const FILTERS = [
  { key: 'name', type: 'text', label: lt('Nombre', 'Name', 'Nome'), options: [] },
  { key: 'speciality', type: 'multiple', label: lt('Especialidades', 'Specialities', 'Especialidades'), options: [{ value: 'ANXIETY', label: lt('Ansiedad', 'Anxiety', 'Ansiedade') }, { value: 'SLEEP', label: lt('Sueño', 'Sleep', 'Sono') }] },
  { key: 'country', type: 'multiple', label: lt('Países', 'Countries', 'Países'), options: [{ value: 'CO', label: lt('Colombia', 'Colombia', 'Colômbia') }] },
]

/**
 * The tags in `name` must appear as literal text, while those in `kpis` and `pricing_starts` are
 * drawn as markup. Keep both kinds when changing this record, since the drawing test tells them
 * apart.
 */
const laura = {
  id: 'spc_laura',
  name: 'Laura <b>Gómez</b>',
  country: 'CO',
  speciality: 'Psicología clínica',
  languages: ['SPANISH', 'ENGLISH'],
  kpis: { experience: '<b>9</b> años de experiencia', satisfaction: '<b>98%</b>' },
  specialities: '<p>ansiedad</p><img src="x" onerror="alert(1)"><script>alert(2)</script>',
  bio: '<p>bio</p>',
  pricing_starts: '<p>Desde <b>$ 120.000</b></p>',
  availability: { date: 'Mañana', slots: ['09:00 AM', '11:30 AM'] },
  is_public: true,
}
/**
 * Not public and almost empty: its card must still be drawn, but without the schedule button.
 */
const hidden = { id: 'spc_ines', name: 'Inés Castro', is_public: false }

type Host = HTMLElement & Record<string, unknown>

/**
 * `props` is spread last, so a test can replace any default. Properties are assigned before the
 * element is appended, so its first render already has them.
 */
async function place(props: Record<string, unknown> = {}, tag = 'specialist-directory') {
  const el = document.createElement(tag) as Host
  Object.assign(el, { language: 'es', filters: FILTERS, specialists: [laura, hidden], totalResults: 12, redirect: true, ...props })
  const seen: Array<{ type: string; detail: unknown; search: string }> = []
  for (const type of ['applied-filter', 'get-new-page', 'view-profile-clicked', 'services-clicked', 'schedule-clicked']) {
    // The query string is read inside the listener, not after the test's action, so it shows what
    // the address held when the event was raised.
    el.addEventListener(type, (e) => seen.push({ type, detail: (e as CustomEvent).detail, search: window.location.search }))
  }
  document.body.append(el)
  await flushPromises()
  const root = el.shadowRoot as ShadowRoot
  // Text must match the whole trimmed label, so "Filtros" does not find "Filtros (2)"; a pattern
  // may match part of it. The search runs anew on each call because the buttons change.
  const button = (name: string | RegExp) => [...root.querySelectorAll('button')].find((b) => (typeof name === 'string' ? b.textContent?.trim() === name : name.test(b.textContent ?? '')))
  return { el, root, seen, button }
}

// The existing `tab` parameter and the state object are there to show that writing filters leaves
// both alone.
beforeEach(() => window.history.replaceState({ kept: 1 }, '', '/search?tab=x'))
afterEach(() => {
  document.body.innerHTML = ''
})

describe('specialist-directory', () => {
  it('is defined once, with the lone card beside it', () => {
    const registry = { get: vi.fn(() => undefined as CustomElementConstructor | undefined), define: vi.fn() }
    defineSpecialistDirectory(registry as unknown as CustomElementRegistry)
    // With nothing registered, one call defines both elements, the directory first.
    expect(registry.define.mock.calls.map(([tag]) => tag)).toEqual(['specialist-directory', 'directory-specialist-card'])
    // The stub answers by tag because the directory and the card are looked up separately; each
    // must be found for neither to be defined again.
    registry.get.mockImplementation(((tag: string) => (tag === 'specialist-directory' ? SpecialistDirectoryElement : DirectorySpecialistCardElement)) as never)
    // Clears the two recorded calls, so the last check sees only those of the second round.
    registry.define.mockClear()
    defineSpecialistDirectory(registry as unknown as CustomElementRegistry)
    expect(registry.define).not.toHaveBeenCalled()
  })

  it('draws the search field, the total, the cards as text and sanitised markup, and Schedule only for public ones', async () => {
    const { root } = await place()
    const field = root.querySelector('input[type="search"]') as HTMLInputElement
    expect(root.querySelector(`label[for="${field.id}"]`)?.textContent).toBe('Buscar por nombre')
    expect(root.querySelector('[role="status"]')?.textContent).toBe('12 especialistas encontrados')
    const cards = root.querySelectorAll('article')
    expect(cards).toHaveLength(2)
    expect(cards[0].querySelector('h3')?.textContent).toBe('Laura <b>Gómez</b>')
    expect(cards[0].textContent).toContain('Español, Inglés')
    expect(cards[0].querySelector('.d-card__figures b')?.textContent).toBe('9')
    // What the sanitiser drops is checked in Chromium (e2e/directory.e2e.ts).
    expect(cards[0].querySelector('.d-card__price')?.textContent).toContain('$ 120.000')
    // The separator begins with a no-break space, so an ordinary space here would fail.
    expect(cards[0].querySelector('.d-card__slots')?.textContent).toBe('09:00 AM\u00a0• 11:30 AM')
    expect([...cards[0].querySelectorAll('button')].map((b) => b.textContent?.trim())).toEqual(['Ver todo', 'Ver perfil', 'Agenda'])
    expect([...cards[1].querySelectorAll('button')].map((b) => b.textContent?.trim())).toEqual(['Ver perfil'])
  })

  it('hides prices when told, and speaks the given language', async () => {
    // A total of 1 also exercises the singular wording.
    const { root } = await place({ hidePrices: true, language: 'en', totalResults: 1 })
    expect(root.querySelector('.d-card__price')).toBeNull()
    expect(root.querySelector('[role="status"]')?.textContent).toBe('1 specialist found')
    expect(root.querySelector('label')?.textContent).toBe('Search by name')
  })

  it('writes the choices into the address before it raises applied-filter, keeping the rest of the address and the history state', async () => {
    const { root, seen, button } = await place()
    button('Filtros')?.click()
    // The checkboxes are looked up only after the opened panel has been rendered.
    await flushPromises()
    const boxes = [...root.querySelectorAll<HTMLInputElement>('input[type="checkbox"]')]
    expect(boxes.map((b) => b.closest('label')?.textContent?.trim())).toEqual(['Ansiedad', 'Sueño', 'Colombia'])
    // The first two boxes belong to the same filter, so their values must end up in one parameter,
    // joined by a comma that is encoded as %2C.
    for (const box of boxes.slice(0, 2)) {
      box.checked = true
      // Changing `checked` from script raises no event, hence the manual one. It does not bubble,
      // so it reaches a listener on the input itself.
      box.dispatchEvent(new Event('change'))
    }
    const field = root.querySelector('input[type="search"]') as HTMLInputElement
    field.value = '  Gómez '
    field.dispatchEvent(new Event('input'))
    button('Aplicar')?.click()
    await flushPromises()
    // The name is written without its surrounding spaces. Comparing the whole list also proves
    // that ticking and typing raised nothing before "Aplicar".
    expect(seen).toEqual([{ type: 'applied-filter', detail: null, search: '?tab=x&sd_name=G%C3%B3mez&sd_speciality=ANXIETY%2CSLEEP' }])
    expect(window.history.state).toEqual({ kept: 1 })
    expect(button('Filtros (2)')).toBeTruthy()

    button('Limpiar filtros')?.click()
    await flushPromises()
    // Clearing takes effect without "Aplicar": it drops the ticked options, keeps the name and
    // raises the event again.
    expect(seen[1]).toEqual({ type: 'applied-filter', detail: null, search: '?tab=x&sd_name=G%C3%B3mez' })
  })

  it('opens with the choices the address holds', async () => {
    // Must come before `place`, as the choices are read when the element opens. With no country in
    // the address, the third box stays unticked.
    window.history.replaceState(null, '', '/search?sd_speciality=SLEEP&sd_name=ana')
    const { root } = await place()
    expect((root.querySelector('input[type="search"]') as HTMLInputElement).value).toBe('ana')
    const boxes = [...root.querySelectorAll<HTMLInputElement>('input[type="checkbox"]')]
    expect(boxes.map((b) => b.checked)).toEqual([false, true, false])
  })

  it('raises the card events with the specialist, a tap on the card opening the profile', async () => {
    const { root, seen } = await place()
    const card = root.querySelector('article') as HTMLElement
    const buttons = [...card.querySelectorAll('button')]
    // These clicks bubble through the card. Three buttons and the heading give four events in all,
    // so a button's click does not open the profile as well.
    for (const b of buttons) b.click()
    card.querySelector('h3')?.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    expect(seen.map((s) => s.type)).toEqual(['services-clicked', 'view-profile-clicked', 'schedule-clicked', 'view-profile-clicked'])
    // Compared by identity: listeners receive the very record that was passed in, not a copy.
    expect(seen.every((s) => (s.detail as { specialist: unknown }).specialist === laura)).toBe(true)
  })

  it('focuses the search field when asked', async () => {
    const { el, root } = await place()
    el.dispatchEvent(new CustomEvent('focus-search'))
    expect(root.activeElement).toBe(root.querySelector('input[type="search"]'))
  })

  it('shows its child content and the no-results text', async () => {
    const { root, el } = await place({ specialists: [], totalResults: 0 })
    expect(root.querySelector('slot')).not.toBeNull()
    expect(root.querySelector('[role="status"]')?.textContent).toBe('No encontramos especialistas')
    expect(el.children).toHaveLength(0)
  })
})

describe('the card picture', () => {
  it('opens full-size without reaching the card, and closing keeps it 140 ms as modal-out', async () => {
    // Only the timeout functions are faked, so awaited flushes still settle while the closing
    // delay stands still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { root, seen } = await place({ specialists: [{ ...laura, picture: 'https://cdn.example/laura.jpg' }] })
    const open = root.querySelector<HTMLButtonElement>('button.d-card__picture-button')
    expect(open?.getAttribute('aria-label')).toBe('Ver foto')
    open?.click()
    await flushPromises()
    const preview = () => root.querySelector('[role="dialog"]')
    expect(preview()?.classList.contains('modal-in')).toBe(true)
    expect(preview()?.querySelector('img')?.getAttribute('src')).toBe('https://cdn.example/laura.jpg')
    expect(root.activeElement?.textContent).toBe('Cerrar')
    ;(preview() as HTMLElement).click()
    await flushPromises()
    expect(preview()?.classList.contains('modal-out')).toBe(true)
    // 139 ms must leave the picture in place and one more must remove it, which pins the delay at
    // exactly 140 ms.
    vi.advanceTimersByTime(139)
    await flushPromises()
    expect(preview()).not.toBeNull()
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(preview()).toBeNull()
    // Neither the opening click nor the closing one got through to the card, or a profile event
    // would be listed.
    expect(seen).toEqual([])
    vi.useRealTimers()
  })

  it('with a video from the page’s source plays it instead, raising video-clicked; a failing source leaves the picture', async () => {
    const video = { url: 'https://www.youtube.com/watch?v=abc', title: 'Hola' }
    // Only Laura has a video; the null for Inés makes her card keep the plain picture button.
    const source = vi.fn(async (id: string) => (id === 'spc_laura' ? video : null))
    // The source is shared by the whole module, so it is installed before mounting and removed in
    // `finally`, even when a check fails.
    setDirectoryMediaSource(source)
    try {
      const withPicture = { ...laura, picture: 'https://cdn.example/laura.jpg' }
      const { el, root } = await place({ specialists: [withPicture, { ...hidden, picture: 'https://cdn.example/ines.jpg' }] })
      const played: unknown[] = []
      // `place` does not listen for this event, so it is recorded separately.
      el.addEventListener('video-clicked', (e) => played.push((e as CustomEvent).detail))
      const [lauraPicture, inesPicture] = root.querySelectorAll<HTMLButtonElement>('button.d-card__picture-button')
      // One request per card, in the order of the list.
      expect(source.mock.calls.map(([id]) => id)).toEqual(['spc_laura', 'spc_ines'])
      expect([lauraPicture.getAttribute('aria-label'), inesPicture.getAttribute('aria-label')]).toEqual(['Ver video', 'Ver foto'])
      lauraPicture.click()
      await flushPromises()
      expect(played).toEqual([{ specialist: withPicture, video }])
      expect(root.querySelector('[role="dialog"]')).toBeNull()

      // Replaces the source for the element mounted next. The rejection must not surface; the
      // button simply offers the photo.
      setDirectoryMediaSource(async () => Promise.reject(new Error('down')))
      const again = await place({ specialist: withPicture }, 'directory-specialist-card')
      const picture = again.root.querySelector<HTMLButtonElement>('button.d-card__picture-button')
      expect(picture?.getAttribute('aria-label')).toBe('Ver foto')
    } finally {
      setDirectoryMediaSource(null)
    }
  })
})

describe('directory-specialist-card', () => {
  it('draws one card and raises its events', async () => {
    const { root, seen } = await place({ specialist: laura }, 'directory-specialist-card')
    expect(root.querySelectorAll('article')).toHaveLength(1)
    ;[...root.querySelectorAll('button')].find((b) => b.textContent?.trim() === 'Agenda')?.click()
    // The address is still the one set before the test: the card raises its event without writing
    // there.
    expect(seen).toEqual([{ type: 'schedule-clicked', detail: { specialist: laura }, search: '?tab=x' }])
  })
})
