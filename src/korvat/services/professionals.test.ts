/*
 * Checks that operations spread over several service modules go out under the right name with the
 * right arguments. Each table row holds the expected name, a call with sample values and the
 * expected argument list. The stubbed fetch takes the name from the request URL and the arguments
 * from the JSON body, so the assertions look at what was really sent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { AppointmentService } from './appointments'
import { FeaturesService } from './counselling'
import { SpecialistOfferService } from './directory'
import { FavoriteService } from './matching'
import { RecommendationService } from './professionals'
import { data, stubService } from '../testing/fetchStub'

afterEach(() => {
  vi.unstubAllGlobals()
})

describe('the specialists operations', () => {
  const reservation = { specialist_service: 'sso_laura_session', specialist: 'spc_laura', virtual: true, starts_at: '2027-01-04T15:00:00.000Z', patient: 'usr_ana' }
  // Each call is wrapped in a function so that it runs after the test body has stubbed fetch, not
  // while the table is being built.
  it.each([
    ['SpecialistOfferService.getMultimedia', () => SpecialistOfferService.getMultimedia('spc_laura'), ['spc_laura']],
    ['SpecialistOfferService.getServicesDiscount', () => SpecialistOfferService.getServicesDiscount('spc_laura'), ['spc_laura']],
    ['FavoriteService.get', () => FavoriteService.get('spc_laura'), ['spc_laura']],
    ['FavoriteService.getHistory', () => FavoriteService.getHistory({ page: 2, per_page: 10 }), [{ page: 2, per_page: 10 }]],
    ['FavoriteService.getFavorites', () => FavoriteService.getFavorites({ page: 1, per_page: 10 }), [{ page: 1, per_page: 10 }]],
    ['RecommendationService.getRecommended', () => RecommendationService.getRecommended('SPECIALIST'), ['SPECIALIST']],
    ['FeaturesService.specialistProfileChatButton', () => FeaturesService.specialistProfileChatButton('spc_laura'), ['spc_laura']],
    ['FeaturesService.checkScheduleRequestsEnabled', () => FeaturesService.checkScheduleRequestsEnabled('spc_laura'), ['spc_laura']],
    ['AppointmentService.reserveAppointment', () => AppointmentService.reserveAppointment(reservation), [reservation]],
  ])('%s is sent under its name with its arguments', async (operation, callIt, args) => {
    const { calls } = stubService(() => data({ ok: true }))
    await expect(callIt()).resolves.toEqual({ ok: true })
    // Comparing the whole list also fails the test when a call sends more than one request.
    expect(calls.map((c) => [c.operation, c.args])).toEqual([[operation, args]])
  })
})
