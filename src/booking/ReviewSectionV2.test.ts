/*
 * Mounts the review section with Spanish texts and checks what it draws from the review data: star
 * rows, mood and continue line when there are answers, or an invitation to rate when there are
 * none.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createStore } from 'vuex'
import { es } from '@/catalogs/es'
import { TRANSLATIONS_KEY } from '@/catalogs'
import ReviewSectionV2 from './ReviewSectionV2.vue'

/**
 * Takes unknown and casts to never below, so each test can pass just the fields it needs instead
 * of a full record.
 */
function show(reviewData: unknown) {
  const store = createStore({ getters: { language: () => ({ lang: 'es' }) } })
  return mount(ReviewSectionV2, {
    props: { appointment: { id: 'apt_1' }, reviewData: reviewData as never },
    global: { plugins: [store], provide: { [TRANSLATIONS_KEY]: es } },
  })
}

describe('ReviewSectionV2', () => {
  it('a rated first session: both star rows, the mood in the language and whether to continue', () => {
    const wrapper = show({ session_number: 1, meta: { review: { specialist: 3, video_call: 5 }, appointment_satisfaction: { mood: 'AMAZING', keep_specialist: true } } })
    // A rating of 3 must give 3 lit and 2 unlit stars, so the row keeps five icons.
    expect(wrapper.findAll('[data-fact="specialist"] .icon-star-on')).toHaveLength(3)
    expect(wrapper.findAll('[data-fact="specialist"] .icon-star-off')).toHaveLength(2)
    expect(wrapper.findAll('[data-fact="video"] .icon-star-on')).toHaveLength(5)
    // Mood text is written out here, unlike the catalog lookups, so rewording it means updating
    // this expectation.
    expect(wrapper.find('[data-fact="mood"] dd').text()).toBe('\u{1F601} Mucho mejor')
    expect(wrapper.find('[data-fact="continue"] dd').text()).toBe(es.general.yes)
    expect(wrapper.find('button').exists()).toBe(false)
  })

  it('a fourth session with only a satisfaction answer: no stars and no continue line', () => {
    // Without a review object the specialist row is absent, yet the mood still shows.
    const wrapper = show({ session_number: 4, meta: { appointment_satisfaction: { mood: 'BAD', keep_specialist: false } } })
    expect(wrapper.find('[data-fact="specialist"]').exists()).toBe(false)
    expect(wrapper.find('[data-fact="continue"]').exists()).toBe(false)
    expect(wrapper.find('[data-fact="mood"] dd').text()).toBe('\u{1F641} Algo peor')
  })

  it('an unrated session invites to rate with a native button', () => {
    // Empty meta, with neither ratings nor satisfaction, is the unrated case.
    const wrapper = show({ session_number: 3, meta: {} })
    const invite = wrapper.find('button.review-section__invite')
    expect(invite.text()).toContain(es.reviews['section-description-3'])
    expect(invite.text()).toContain(es.reviews['section-description-5'])
  })
})
