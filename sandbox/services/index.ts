import type { ServiceModule } from '../registry.ts'
import account from './account.ts'
import aftercall from './aftercall.ts'
import aftercallPackages from './aftercall-packages.ts'
import appVersion from './app-version.ts'
import benefits from './benefits.ts'
import chat from './chat.ts'
import checkIns from './check-ins.ts'
import checkUps from './check-ups.ts'
import checkout from './checkout.ts'
import coupons from './coupons.ts'
import disclaimer from './disclaimer.ts'
import reviewPages from './review-pages.ts'
import companyCodes from './company-codes.ts'
import appointments from './appointments.ts'
import appointmentDetail from './appointment-detail.ts'
import availabilityRequests from './availability-requests.ts'
import counsellingSchedule from './counselling-schedule.ts'
import reviews from './reviews.ts'
import auth from './auth.ts'
import conferences from './conferences.ts'
import conferencePlaces from './conference-places.ts'
import content from './content.ts'
import diary from './diary.ts'
import errorReporter from './error-reporter.ts'
import featureFlags from './feature-flags.ts'
import fingerprint from './fingerprint.ts'
import flows from './flows.ts'
import gateway from './gateway.ts'
import home from './home.ts'
import loanBanner from './loan-banner.ts'
import localization from './localization.ts'
import matching from './matching.ts'
import oauth from './oauth.ts'
import onboarding from './onboarding.ts'
import packages from './packages.ts'
import paymentMethods from './payment-methods.ts'
import programs from './programs.ts'
import referrals from './referrals.ts'
import remoteSettings from './remote-settings.ts'
import segment from './segment.ts'
import sharedAccount from './shared-account.ts'
import specialists from './directory.ts'
import specialistProfiles from './professionals.ts'
import booking from './booking.ts'
import surveys from './surveys.ts'
import uploads from './uploads.ts'
import warranty from './warranty.ts'
import wallet from './wallet.ts'
import specialities from './areas.ts'

// One line per service file. (The service is bundled into Vite's config, so it can't
// discover files at run time.)
export const services: ServiceModule[] = [
  account,
  aftercall,
  aftercallPackages,
  appVersion,
  appointments,
  appointmentDetail,
  availabilityRequests,
  counsellingSchedule,
  reviews,
  benefits,
  booking,
  chat,
  checkIns,
  checkUps,
  checkout,
  coupons,
  disclaimer,
  reviewPages,
  auth,
  companyCodes,
  conferences,
  conferencePlaces,
  content,
  diary,
  errorReporter,
  featureFlags,
  fingerprint,
  flows,
  gateway,
  home,
  loanBanner,
  localization,
  matching,
  oauth,
  onboarding,
  packages,
  paymentMethods,
  programs,
  referrals,
  remoteSettings,
  segment,
  sharedAccount,
  specialists,
  specialistProfiles,
  surveys,
  uploads,
  warranty,
  wallet,
  specialities,
]
