/*
 * Mounts the check-in result dialog on the app's own global store and asserts on the elements that
 * end up in the document. The tests go through open, which keeps its wrapper in a module variable
 * so that afterEach can unmount it and empty the body; without that, a dialog left by one test
 * would answer the document-wide queries of the next.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import type { Store } from 'vuex'
import { createGlobalStore, type RootState } from '@/app/store'
import { catalogProvide } from '@/ui/testing'
import CheckInModal from './CheckInModal.vue'
import type { CheckInDialogData } from './checkInResult'

let wrapper: VueWrapper | null = null

function open(data: CheckInDialogData): VueWrapper {
  const store = createGlobalStore() as Store<RootState>
  store.commit('UPDATE_LANGUAGE_CODE', { full: 'en', lang: 'en' })
  // Attached to the body because the assertions and clicks query the document, not the wrapper.
  wrapper = mount(CheckInModal, { props: { data }, attachTo: document.body, global: { plugins: [store], provide: catalogProvide } })
  return wrapper
}

afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  document.body.innerHTML = ''
})

/**
 * The fraction is cut, not rounded: 9.7 has to show as 9, where rounding would give 10. Two TEXT
 * entries check that the first one wins, and that one holds its text nested in an object.
 */
const answered: CheckInDialogData = {
  type: 'ANXIETY',
  month: 'March',
  score: 9.7,
  scale: 21,
  metadata: [
    { question: 'q1', type: 'NUMBER', value: 3 },
    { question: 'note', type: 'TEXT', value: { value: 'A calmer month' } },
    { question: 'other', type: 'TEXT', value: 'second text' },
  ],
}

describe('CheckInModal', () => {
  it('names the type and month, draws the score on its scale and shows the first written answer, masked', () => {
    open(answered)
    expect(document.querySelector('.n-dialog__title')?.textContent).toBe('Anxiety on March')
    const meter = document.querySelector('[role="meter"]') as HTMLElement
    expect(meter.getAttribute('aria-valuenow')).toBe('9')
    expect(meter.getAttribute('aria-valuetext')).toBe('9 of 21')
    expect(document.querySelector('.n-status-bar')?.textContent?.replace(/\s/g, '')).toBe('9/21')
    expect(document.body.textContent).toContain('You write:')
    // The masking attribute is itself the selector, so losing the mask fails here.
    const text = document.querySelector('[data-hj-suppress]') as HTMLElement
    expect(text.textContent).toBe('A calmer month')
  })

  it('shows no written block without a text answer, and puts markup-looking values in as text', () => {
    open({ type: 'WELLNESS', month: '<b>May</b>', score: 20, scale: 25, metadata: [{ type: 'NUMBER', value: 4 }] })
    expect(document.querySelector('.n-dialog__title')?.textContent).toBe('Wellness on <b>May</b>')
    // A month inserted as markup would create this element.
    expect(document.querySelector('.n-dialog__title b')).toBeNull()
    expect(document.body.textContent).not.toContain('You write:')
    expect(document.querySelector('[data-hj-suppress]')).toBeNull()
  })

  it('closes from its button and from its own close', async () => {
    const w = open(answered)
    const buttons = [...document.querySelectorAll('button')]
    buttons.find((b) => b.textContent?.trim() === 'Done')!.click()
    document.querySelector<HTMLButtonElement>('.n-dialog__close')!.click()
    await w.vm.$nextTick()
    expect(w.emitted('close')).toHaveLength(2)
  })
})
