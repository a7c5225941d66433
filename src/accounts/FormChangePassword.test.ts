import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { TRANSLATIONS_KEY } from '@/catalogs'
import { en } from '@/catalogs/en'
import FormChangePassword from './FormChangePassword.vue'

type Step = ['new' | 'repeat', string]

async function run(steps: Step[]) {
  const wrapper = mount(FormChangePassword, { global: { provide: { [TRANSLATIONS_KEY]: en } } })
  for (const [field, text] of steps) {
    await wrapper.get(`input[data-qa="${field === 'new' ? 'new_password' : 'repeat_new_password'}"]`).setValue(text)
    await flushPromises()
  }
  const valid = (wrapper.emitted('valid') ?? []).map(([v]) => v)
  const repeat = wrapper.get('input[data-qa="repeat_new_password"]')
  return { wrapper, valid, marked: repeat.attributes('aria-invalid') === 'true' }
}

const good = 'Bienestar24'

describe('FormChangePassword', () => {
  it.each<[string, Step[], boolean, boolean]>([
    ['a good password typed twice alike', [['new', good], ['repeat', good]], true, false],
    ['the repetition typed first, then the same new password', [['repeat', good], ['new', good]], true, false],
    ['the repetition typed first, then a different new password', [['repeat', good], ['new', 'Bienestar25']], false, true],
    ['alike, then only the repetition changed to differ', [['new', good], ['repeat', good], ['repeat', 'Bienestar2']], false, true],
    ['alike, then only the new password changed', [['new', good], ['repeat', good], ['new', `${good}!`]], false, true],
    ['alike but without a capital', [['new', 'bienestar24'], ['repeat', 'bienestar24']], false, false],
    ['alike but without a digit', [['new', 'Bienestar'], ['repeat', 'Bienestar']], false, false],
    ['alike but seven characters', [['new', 'Bienes2'], ['repeat', 'Bienes2']], false, false],
    ['alike, with accented capitals only', [['new', 'ÁÉÍÓÚ-24xy'], ['repeat', 'ÁÉÍÓÚ-24xy']], false, false],
    ['a weak password made good while the repetition waits', [['new', 'bienestar24'], ['repeat', good], ['new', good]], true, false],
  ])('%s', async (_name, steps, expected, marked) => {
    const result = await run(steps)
    expect(result.valid.at(-1)).toBe(expected)
    expect(result.marked).toBe(marked)
  })

  it('reports nothing valid before the repetition has text, and every new password as typed', async () => {
    const { wrapper, valid } = await run([['new', 'B'], ['new', good]])
    expect(valid).toEqual([])
    expect(wrapper.emitted('changedNewPassword')?.map(([p]) => p)).toEqual(['B', good])
  })

  it('says why the repetition is marked, and shows the checklist under the new password', async () => {
    const { wrapper } = await run([['new', good], ['repeat', 'Bienestar2']])
    expect(wrapper.get('[role="alert"]').text()).toBe('The passwords do not match')
    expect(wrapper.findAll('.password-validation__rule.is-met')).toHaveLength(2)
  })
})
