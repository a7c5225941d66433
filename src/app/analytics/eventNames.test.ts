// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { analyticsEventNames } from './eventNames'

/**
 * Pins the table of event names, so that a renamed, added or dropped constant shows up as a
 * failing test. The tests check the counts, the one name held twice, and chosen names letter by
 * letter, odd spellings included, because a changed letter makes it another event. This array
 * keeps the duplicate, so it has 209 entries.
 */
const names = Object.values(analyticsEventNames)

describe('analyticsEventNames', () => {
  it('holds 209 constants for 208 distinct names, 34 of them with blanks', () => {
    expect(Object.keys(analyticsEventNames)).toHaveLength(209)
    const distinct = new Set(names)
    expect(distinct.size).toBe(208)
    expect([...distinct].filter((name) => name.includes(' '))).toHaveLength(34)
    // The two filters split the distinct names: 34 with a blank plus 174 with an underscore and no
    // blank make 208, so a name with neither leaves the sum short.
    expect([...distinct].filter((name) => !name.includes(' ') && name.includes('_'))).toHaveLength(174)
    expect(Object.keys(analyticsEventNames).every((key) => /^[A-Z][A-Z0-9_]*$/.test(key))).toBe(true)
  })

  it('only the two matching-results constants share a name', () => {
    const seen = new Map<string, string[]>()
    // Appends to the list already stored under the name, so a name used twice ends up with both
    // constants and the others with one.
    for (const [key, name] of Object.entries(analyticsEventNames)) seen.set(name, [...(seen.get(name) ?? []), key])
    expect([...seen.values()].filter((keys) => keys.length > 1)).toEqual([['MATCHING_RESULTS_SPECIALIST_PROFILE_VIEWED', 'MATCHING_RESULTS_VIEWED']])
  })

  it.each([
    ['APP_LAUNCH', 'App_Launch'],
    ['SUCCESSFUL_PAYMENT_FIRST', 'First Payment Successful'],
    ['ACQUISITION_TYPE_CLICK', 'Access_Type_Click'],
    ['VIDEO_FOR_YOU_CLICK', 'Helpful_Tips_Option_Click'],
    ['ONBOARDING_DONE', 'Onboarding_FillUp_Successfull'],
    ['ONBOARDING_SCREEN_BACK_CONTINUE', 'Onboarding_FillUp_Click'],
    ['MATCHING_SUBMIT_PAGE', 'Mathing_Submit_Page'],
    ['CLOSE_CHECKOUT_CLICK', 'Exit_Checkout'],
    ['CHECKOUT_VIEW', 'View Checkout'],
    ['CLICK_SCHEDULE_BUTTON', 'Click Schedule NButton'],
    ['WARRANTY_CALL_SPECIALIST_CONTINUE_CLICKED', 'Warranty_Specialist_Continue'],
    ['WARRANTY_CALL_SURVEY_SUBMITTED', 'Warranty_Call_Survey'],
    ['ONBOARDING_CAREOPS_TEST_INITIATED', 'Psychological Test Initiated'],
    ['ONBOARDING_CAREOPS_OVERAL_RESULTS_VIEWED', 'Overall Test Results Viewed'],
    ['DISCLAIMER_BACK_CLICKED', 'International Specialist Disclaimer Abandoned'],
    ['DISCLAIMER_SUBMIT_CLICKED', 'International Specialist Disclaimer Viewed'],
    ['MATCHING_RESULTS_VIEWED', 'Matching Results Specialist Profile Viewed'],
  ])('%s travels as "%s"', (key, name) => {
    // The cast is needed because key is a plain string here, not one of the constant names the
    // table's type knows.
    expect((analyticsEventNames as Record<string, string>)[key]).toBe(name)
  })

  it('keeps the mixed case of names such as "Click_Start_now" and "Acquisition_Click_validate_code"', () => {
    expect(names).toEqual(expect.arrayContaining(['Click_Start_now', 'Acquisition_Click_validate_code', 'Home_banner_Click', 'Onboarding_experiment', 'View_specialist', 'Click Leave Call']))
  })
})
