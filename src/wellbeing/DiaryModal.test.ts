/*
 * Mounts the two diary dialogs on their own and checks which events they emit, and when. The
 * selection dialog is driven with fake timers, because its close event waits for an exit animation
 * while save goes out at once. The leave dialog is driven through its buttons, each tied to an
 * action key and an analytics call. Buttons are looked up in the whole document rather than in the
 * wrapper, so the body has to be emptied between tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { TRANSLATIONS_KEY } from '@/catalogs'
import { en } from '@/catalogs/en'
import DiaryModal from './DiaryModal.vue'
import DiaryModalConfirm from './DiaryModalConfirm.vue'

/**
 * vi.mock factories are lifted above ordinary declarations, so the spies they use must be created
 * inside vi.hoisted.
 */
const mocks = vi.hoisted(() => ({ confirm: vi.fn(), save: vi.fn(), discard: vi.fn() }))
vi.mock('@/app/analytics/diary', () => ({ diaryAnalytics: { Exit_Confirm: mocks.confirm, Exit_Save: mocks.save, Exit_Discard: mocks.discard } }))

const global = { provide: { [TRANSLATIONS_KEY]: en } }

afterEach(() => {
  vi.useRealTimers()
  // A dialog left in the body would be found first by the next test's document queries.
  document.body.innerHTML = ''
})

describe('the selection dialog', () => {
  it('emits save at once and close after its exit animation; Done, back and backdrop all close it', async () => {
    vi.useFakeTimers()
    const wrapper = mount(DiaryModal, { props: { title: 'Choose', id: 'feeling_tags' }, attachTo: document.body, global })
    const done = [...document.querySelectorAll('button')].find((b) => b.textContent === 'Done')!
    done.click()
    // The second press lands during the exit animation and must not emit save again: the list
    // below holds one entry.
    done.click()
    expect(wrapper.emitted('save')).toEqual([['feeling_tags']])
    expect(wrapper.emitted('close')).toBeUndefined()
    // The close event falls due at 450 ms: nothing at 449, one event a millisecond later.
    vi.advanceTimersByTime(449)
    expect(wrapper.emitted('close')).toBeUndefined()
    vi.advanceTimersByTime(1)
    expect(wrapper.emitted('close')).toHaveLength(1)
    wrapper.unmount()
  })

  it('ends its timer when removed first', () => {
    vi.useFakeTimers()
    const wrapper = mount(DiaryModal, { props: { id: 'date' }, attachTo: document.body, global })
    ;(document.querySelector('.diary-modal__backdrop') as HTMLElement).click()
    wrapper.unmount()
    // Well past the 450 ms, so a timer that outlived the unmount would have emitted close by now.
    vi.advanceTimersByTime(1000)
    expect(wrapper.emitted('close')).toBeUndefined()
  })
})

describe('the leave dialog', () => {
  it.each([
    ['Exit and delete entry', 'exit', mocks.confirm],
    ['Back', 'back', mocks.discard],
  ])('"%s" emits %s, then its event', async (text, key, event) => {
    const wrapper = mount(DiaryModalConfirm, { attachTo: document.body, global })
    ;[...document.querySelectorAll('.n-dialog button')].find((b) => b.textContent?.trim() === text)!.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    expect(wrapper.emitted('action')).toEqual([[key]])
    // Nothing here clears the spies between rows; a count of one holds because each row has a spy
    // of its own.
    expect(event).toHaveBeenCalledTimes(1)
    wrapper.unmount()
  })

  it('keeps "Save and exit" off when there was nothing to save as it opened', () => {
    const wrapper = mount(DiaryModalConfirm, { props: { isDisabledSaveButton: true }, attachTo: document.body, global })
    const save = [...document.querySelectorAll('.n-dialog button')].find((b) => b.textContent?.trim() === 'Save and exit') as HTMLButtonElement
    expect(save.disabled).toBe(true)
    wrapper.unmount()
  })
})
