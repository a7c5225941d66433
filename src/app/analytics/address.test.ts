import { describe, expect, it, vi } from 'vitest'
import { Segment } from '@/korvat'
import { acquisitionAnalytics } from './acquisition'
import { reportedAddress } from './address'
import { forYouAnalytics } from './forYou'

describe('reportedAddress', () => {
  it.each([
    // personal values leave, whatever the spelling of the name
    ['/sign-up?first_name=Ana&last_name=Ruiz&email=ana%40nuvra.test', '/sign-up'],
    ['/sign-up?firstName=Ana&lastName=Ruiz&fullname=Ana+Ruiz&name=Ana', '/sign-up'],
    ['/sign-up?phone=3001234567&user_legal_id=1020304050&document_number=99&birthday=1990-01-01', '/sign-up'],
    ['/recover?code=482913&oobCode=abc&otp=1', '/recover'],
    ['/sign-up?coupon_code=SAVE10&company_code=ACME&referral_code=ANA1', '/sign-up'],
    ['/welcome?token=t1&access_token=t2&jwt=x&api_key=k&session_id=s', '/welcome'],
    // an e-mail or a signed token is personal under any name
    ['/sign-in?u=ana%40nuvra.test&t=eyJhbGciOi.eyJzdWIi.sig', '/sign-in'],
    // campaign, navigation and record-id parameters stay, in order
    ['/sign-up?utm_source=mail&email=a%40b.co&utm_campaign=spring&lang=es', '/sign-up?utm_source=mail&utm_campaign=spring&lang=es'],
    ['/specialist/s1?origin=Directory&specialistId=s1&tab=about&sharedAccountId=g1', '/specialist/s1?origin=Directory&specialistId=s1&tab=about&sharedAccountId=g1'],
    // a return path is cleaned in turn
    ['/sign-in?next=%2Fsign-up%3Femail%3Da%2540b.co%26utm_source%3Dads', '/sign-in?next=%2Fsign-up%3Futm_source%3Dads'],
    // hashes: an anchor stays, parameters in it are cleaned
    ['/specialist/s1?origin=Home#services', '/specialist/s1?origin=Home#services'],
    ['/auth/callback#access_token=t&state=s1', '/auth/callback#state=s1'],
    // absolute addresses keep their origin; addresses without a query are untouched
    ['https://app.nuvra.test/sign-up?email=a%40b.co&utm_medium=cpc', 'https://app.nuvra.test/sign-up?utm_medium=cpc'],
    ['/home', '/home'],
    ['/sign-up?', '/sign-up'],
    ['', ''],
  ])('%s → %s', (address, reported) => {
    expect(reportedAddress(address)).toBe(reported)
  })
})

describe('page addresses in events', () => {
  it('the sign-up view reports its address without the names and e-mail of its link', () => {
    const track = vi.spyOn(Segment, 'track').mockImplementation(() => undefined)
    acquisitionAnalytics.signUp({ title: 'Nuvra | SignUp', url: '/sign-up?first_name=Ana&last_name=Ruiz&email=ana%40nuvra.test&utm_source=mail' })
    expect(track).toHaveBeenCalledWith('Acquisition_SignUp_Viewed', { title: 'Nuvra | SignUp', url: '/sign-up?utm_source=mail' })
  })

  it('a return path inside a spread record is cleaned; other texts with a "?" are not', () => {
    const track = vi.spyOn(Segment, 'track').mockImplementation(() => undefined)
    forYouAnalytics.topicOpen({ back: '/sign-in?email=a%40b.co', title: 'Sleep? Better.' })
    expect(track).toHaveBeenCalledWith('ForYou_Topic_Open', { back: '/sign-in', title: 'Sleep? Better.' })
  })
})
