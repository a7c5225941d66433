/*
 * Builds the table of vue-router records that ties each address to a lazily loaded screen and to
 * the flags the navigation guards go by. Matching an address picks a record: its `meta` says what
 * entry requires, its loader from `screens` fetches the screen, and its `props` function, where
 * there is one, turns the address or the history state into the screen's inputs. createRoutes
 * receives its two outside sources through RouteContext, so the table can be built without a store
 * or a browser. Route names count as much as paths, because navigations that carry history state
 * go by name.
 */
import type { RouteRecordRaw } from 'vue-router'
import {
  addCreditCardProps,
  aftercallNextStepProps,
  appointmentIdProps,
  checkInFormProps,
  checkOutRouteProps,
  journeyDetailProps,
  journeyQuestionnaireProps,
  messagesProps,
  packageSpecialistsProps,
  packagesProps,
  questionnaireOnboardingProps,
  questionnaireResultsProps,
  requestAvailabilityProps,
  signUpProps,
  slideCheckInProps,
  specialistsListProps,
  type HistoryStateReader,
} from './props'
import { screenModules as screens } from './screens'
import { seoTexts } from '@/app/store/seoTexts'

/**
 * Used alone as the title of the tab frame at '/', and as the first half of the titles that
 * `title` builds. The route test expects the frame's title to be exactly this text, so a new value
 * needs a matching change there.
 */
export const productName = 'Nuvra'
/** The title of the sign-in routes. */
export const signInTitle = seoTexts.title
/**
 * Joins the product name and a screen's own ending, so title('Agenda') gives 'Nuvra | Agenda'. The
 * sign-in, sign-up and welcome records use signInTitle in place of this, and the WrapperAuth frame
 * has no title because its children bring theirs. The endings are fixed when the table is built,
 * so a title cannot depend on a route parameter: all programs share 'Nuvra | Program detail'.
 */
const title = (ending: string) => `${productName} | ${ending}`

/**
 * What the table needs from outside, given as functions and not as values. The table is built
 * ahead of the navigations it serves, while the history state differs from entry to entry and the
 * launch query belongs to the store, so both have to be read when props are computed. Passing a
 * value taken at build time would hand each later visit the same e-mail or coupon. The history
 * reader may return null or throw; the props built on it then fall back to a null `email` and a
 * false `advanced`.
 */
export interface RouteContext {
  /** The store's launch query (its `coupon_code` reaches the checkout). */
  launchQuery: () => Record<string, unknown>
  /** The current history entry's state, where by-name navigations leave `email` and `advanced`. */
  historyState: HistoryStateReader
}

/**
 * Passes on the same loader table that the records use, under its own name, so that code importing
 * it from here gets the identical loader functions and not copies.
 */
export { screens as screenModules }

// Flag sets of the table: A = sign-in, O = onboarding guard, R = full page load.
const A = { requiresAuth: true }
/**
 * Adds the onboarding flag to the sign-in flag and is used by 50 records. It is spread into each
 * record's `meta`, so no two records share one object, and an extra key such as Lobby's
 * requiresReloadOnSPA stays with that record. vue-router merges `meta` from parent to child, with
 * the child's keys winning: at '/agenda' the title 'Nuvra | Agenda' replaces the frame's 'Nuvra'.
 * The children still repeat the flags, so each record can be read, and tested, without its parent.
 */
const AO = { requiresAuth: true, OnboardingGuard: true }
/**
 * States false outright where the key could have been left out, so that a record with no decision
 * about sign-in can be told from an open one; the route test rejects a missing flag. An explicit
 * false would also override a parent's true when `meta` is merged. Open does not mean free of all
 * flags: the three password-recovery records spread this and then add the onboarding flag, so
 * ForgotPassword ends up with requiresAuth false and OnboardingGuard true.
 */
const open = { requiresAuth: false }

/** The whole route table, in the order its records are matched; the catch-all comes last. */
export function createRoutes(ctx: RouteContext): RouteRecordRaw[] {
  // When several patterns fit an address, vue-router ranks them by how specific they are and uses
  // table order only between equals. So '/shared-account/invitation' reaches its own record
  // although '/shared-account/:id' stands before it, and '/for-you/search' is not taken for a
  // slug. A new static path next to a parameter is therefore reachable wherever it is placed, but
  // it takes that word away from the parameter: no entry with the slug 'search' can be opened
  // through '/for-you/:slug'. The catch-all fits any address and ranks below the other records.
  return [
    {
      path: '/welcome',
      name: 'WrapperAuth',
      component: screens.WrapperAuth,
      meta: { ...open },
      children: [
        { path: '/welcome', name: 'WelcomeSignIn', component: screens.WelcomeSignIn, meta: { title: signInTitle, ...open } },
        { path: '/sign-in', name: 'SignIn', component: screens.SignIn, meta: { title: signInTitle, ...open } },
        { path: '/sign-up', name: 'SignUp', component: screens.SignUp, meta: { title: signInTitle, ...open }, props: signUpProps(ctx.historyState) },
      ],
    },
    { path: '/onboarding/employee', name: 'EmployeeOnboarding', component: screens.OnboardingEmployee, meta: { title: title('Employee Onboarding'), ...open } },
    { path: '/onboarding', name: 'SlideOnboarding', component: screens.OnboardingSlider, meta: { title: title('Onboarding'), ...A } },
    { path: '/aftercall/:id', name: 'Aftercall', component: screens.Aftercall, meta: { title: title('Aftercall'), ...A }, props: appointmentIdProps },
    { path: '/aftercall/next-step/:id', name: 'AftercallNextStep', component: screens.Activation, meta: { title: title('Aftercall'), ...A }, props: aftercallNextStepProps(ctx.historyState) },
    { path: '/warranty-call/', name: 'WarrantyCall', component: screens.Active, meta: { title: title('Warranty call'), ...A } },
    {
      path: '/onboarding/questionnaire',
      name: 'QuestionnaireOnboarding',
      component: screens.OnboardingContainer,
      meta: { title: title('Welcome'), ...A },
      props: questionnaireOnboardingProps(ctx.historyState),
    },
    {
      path: '/',
      component: screens.Main,
      meta: { title: productName, ...AO },
      children: [
        { path: '/', name: 'Home', component: screens.Home, meta: { title: title('Home'), ...AO } },
        { path: '/agenda', name: 'Agenda', component: screens.Agenda, meta: { title: title('Agenda'), ...AO } },
        { path: '/search', name: 'Search', component: screens.SpecialistsWrapper, meta: { title: title('Search'), ...AO } },
        { path: '/messages', name: 'Messages', component: screens.Chat, meta: { title: title('Messages'), ...AO }, props: messagesProps },
        { path: '/for-you', name: 'ForYou', component: screens.ForYou, meta: { title: title('For You'), ...AO } },
      ],
    },
    { path: '/check-in', name: 'CheckIn', component: screens.CheckIn, meta: { title: title('Check In'), ...AO } },
    { path: '/check-in/form', name: 'CheckInForm', component: screens.CheckInForm, meta: { title: title('Check In Form'), ...A }, props: checkInFormProps },
    { path: '/check-in/slider', name: 'SlideCheckIn', component: screens.CheckInSlider, meta: { title: title('Check In'), ...A }, props: slideCheckInProps },
    { path: '/journey', name: 'Journey', component: screens.Journey, meta: { title: title('Journey'), ...A } },
    { path: '/journey/:id', name: 'JourneyDetail', component: screens.JourneyDetail, meta: { title: title('Journey Detail'), ...A }, props: journeyDetailProps },
    {
      path: '/journey/check-in/:id',
      name: 'JourneyQuestionnaire',
      component: screens.JourneyQuestionnaire,
      meta: { title: title('Journey Detail'), ...A },
      props: journeyQuestionnaireProps,
    },
    { path: '/referrals', name: 'Referrals', component: screens.Referrals, meta: { title: title('Referrals'), ...AO } },
    { path: '/diary', name: 'Diary', component: screens.Diary, meta: { title: title('Diary'), ...A } },
    { path: '/diary-entry', name: 'DiaryEntry', component: screens.DiaryEntry, meta: { title: title('Diary Entry'), ...A } },
    { path: '/emotion/:id', name: 'EmotionDetail', component: screens.EmotionDetail, meta: { title: title('Emotion Detail'), ...A } },
    { path: '/recommended', name: 'RecommendedCounselling', component: screens.RecommendedCounselling, meta: { title: title('Recommended'), ...A } },
    { path: '/recommended-specialist', name: 'RecommendedSpecialist', component: screens.RecommendedSpecialist, meta: { title: title('Recommended Specialist'), ...A } },
    {
      path: '/questionnaire/results',
      name: 'QuestionnaireResults',
      component: screens.QuestionnaireResultsContainer,
      meta: { title: title('Questionnaire result'), ...AO },
      props: questionnaireResultsProps,
    },
    { path: '/matching', name: 'QuestionnaireContainer', component: screens.QuestionnaireContainer, meta: { title: title('Questionnaire Welcome'), ...AO } },
    { path: '/sessions/:id', name: 'Lobby', component: screens.Session, meta: { title: title('Session'), ...A, requiresReloadOnSPA: true } },
    {
      path: '/sessions/completed/:id',
      name: 'SessionCompleted',
      component: screens.SessionCompleted,
      meta: { title: title('Session completed'), ...AO },
      props: appointmentIdProps,
    },
    { path: '/payments', name: 'PaymentsList', component: screens.PaymentList, meta: { title: title('Payments'), ...AO } },
    { path: '/appointments/:id', name: 'AppointmentDetails', component: screens.Appointment, meta: { title: title('Appointment Details'), ...AO } },
    { path: '/appointment/:id/review', name: 'AppointmentReview', component: screens.AppointmentReview, meta: { title: title('Appointment Review'), ...AO } },
    { path: '/schedule', name: 'Schedule', component: screens.ScheduleWrapper, meta: { title: title('Schedule Appointment'), ...AO } },
    {
      path: '/request-availability',
      name: 'request-availability',
      component: screens.RequestAvailability,
      meta: { title: title('Request Availability'), ...AO },
      props: requestAvailabilityProps,
    },
    {
      path: '/check-out/:type/:id',
      name: 'CheckOut',
      component: screens.CheckOut,
      meta: { title: title('Check Out'), ...AO },
      // Wrapped in an arrow function because checkOutRouteProps needs the launch query as well as
      // the route, and because launchQuery must be called when the props are computed, not when
      // the table is built. A coupon in the address comes first, and the launch query's
      // coupon_code fills in when that is missing or empty. For example,
      // '/check-out/PACKAGE/p9?showSuccess=true' with a launch coupon_code of 'WELCOME10' gives
      // type 'PACKAGE', id 'p9', showSuccess true and coupon 'WELCOME10', while specialistId,
      // quotaId and card are null.
      props: (route) => checkOutRouteProps(route, ctx.launchQuery()),
    },
    { path: '/add-card', name: 'AddCreditCard', component: screens.AddCreditCard, meta: { title: title('Add Card'), ...AO }, props: addCreditCardProps },
    { path: '/profile', name: 'Profile', component: screens.Profile, meta: { title: title('Profile'), ...AO } },
    { path: '/specialists/:id', name: 'SpecialistDetail', component: screens.SpecialistWrapper, meta: { title: title('Specialist Detail'), ...AO } },
    { path: '/my-specialists', name: 'MySpecialists', component: screens.MySpecialists, meta: { title: title('My Specialists'), ...AO } },
    {
      path: '/packages/:packageId/specialists',
      name: 'PackageSpecialists',
      component: screens.AvailableSpecialists,
      meta: { title: title('Package Specialists'), ...AO },
      props: packageSpecialistsProps,
    },
    // The password-recovery screens are open to signed-out users; the onboarding guard acts only once a user is loaded.
    { path: '/forgot-password', name: 'ForgotPassword', component: screens.ForgotPassword, meta: { title: title('Forgot Password'), ...open, OnboardingGuard: true } },
    {
      path: '/forgot-password/verification',
      name: 'VerificationCode',
      component: screens.VerificationCode,
      meta: { title: title('Verification Code'), ...open, OnboardingGuard: true },
    },
    {
      path: '/forgot-password/change',
      name: 'ChangePassword',
      component: screens.ChangePassword,
      meta: { title: title('Change Password'), ...open, OnboardingGuard: true },
    },
    { path: '/modify-password', name: 'ModifyPassword', component: screens.ModifyPassword, meta: { title: title('Modify Password'), ...AO } },
    { path: '/my-packages', name: 'MyPackages', component: screens.MyPackages, meta: { title: title('My Packages'), ...AO } },
    { path: '/packages', name: 'Packages', component: screens.Packages, meta: { title: title('Packages'), ...AO }, props: packagesProps },
    { path: '/service/packages', name: 'ServicePackages', component: screens.ServicePackages, meta: { title: title('Service Packages'), ...AO } },
    { path: '/service/:id/packages', name: 'GenericPackages', component: screens.GenericPackages, meta: { title: title('Generic Packages'), ...AO } },
    { path: '/package/:id', name: 'PackageDetail', component: screens.PackageDetail, meta: { title: title('Package Detail'), ...AO } },
    { path: '/business-benefit', name: 'Business', component: screens.Business, meta: { title: title('Business nuvra'), ...AO } },
    {
      path: '/settings/notifications',
      name: 'NotificationSettings',
      component: screens.NotificationSettingsContainer,
      meta: { title: title('Notifications settings'), ...AO },
    },
    { path: '/settings/developer', name: 'DeveloperSettings', component: screens.DeveloperSettingsContainer, meta: { title: title('Developer settings'), ...AO } },
    {
      path: '/settings/localization',
      name: 'LocalizationSettings',
      component: screens.LocalizationSettingsContainer,
      meta: { title: title('Localization Settings'), ...AO },
    },
    { path: '/meditations', name: 'Meditations', component: screens.Meditations, meta: { title: title('Meditations'), ...AO } },
    { path: '/conferences', name: 'Conferences', component: screens.Conferences, meta: { title: title('Conferences'), ...AO } },
    { path: '/conference/:id', name: 'ConferenceDetail', component: screens.ConferenceDetail, meta: { title: title('Conference detail'), ...AO } },
    { path: '/programs', name: 'Programs', component: screens.Programs, meta: { title: title('Programs'), ...AO } },
    { path: '/program/:id', name: 'ProgramDetail', component: screens.ProgramDetail, meta: { title: title('Program detail'), ...AO } },
    { path: '/specialist/list', name: 'SpecialistsList', component: screens.SpecialistsList, meta: { title: title('Specialist List'), ...AO }, props: specialistsListProps },
    { path: '/for-you/search', name: 'ForYouSearch', component: screens.ForYouSearch, meta: { title: title('For You Search'), ...AO } },
    { path: '/for-you/:slug', name: 'ForYouEntryDetail', component: screens.ForYouEntryDetail, meta: { title: title('For You Entry Detail'), ...AO } },
    { path: '/ai-flow/:code', name: 'AIFlow', component: screens.AIFlow, meta: { title: title('Flow AI'), ...AO } },
    { path: '/for-you/group/:group', name: 'ForYouGroup', component: screens.ForYouGroup, meta: { title: title('For You Group'), ...AO } },
    { path: '/for-you/category/:category', name: 'ForYouCategory', component: screens.ForYouCategory, meta: { title: title('For You Category'), ...AO } },
    {
      path: '/for-you/category/:category/:group',
      name: 'ForYouCategoryGroup',
      component: screens.ForYouCategory,
      meta: { title: title('For You Category'), ...AO },
    },
    { path: '/account/delete', name: 'DeleteAccount', component: screens.DeleteAccount, meta: { title: title('Delete account'), ...AO } },
    { path: '/flow/:flowKey?', name: 'FlowReader', component: screens.FlowReader, meta: { title: title('Flow'), ...A } },
    {
      path: '/contract/specialist/:specialistId',
      name: 'InformedConsent',
      component: screens.InformedConsent,
      meta: { title: title('Informed Consent'), ...AO },
    },
    { path: '/document/:key', name: 'Document', component: screens.Document, meta: { title: title('Document'), ...AO } },
    { path: '/shared-accounts', name: 'SharedAccounts', component: screens.SharedAccounts, meta: { title: title('SharedAccounts'), ...AO } },
    { path: '/shared-account/:id', name: 'SharedAccountDetail', component: screens.SharedAccountDetail, meta: { title: title('SharedAccountDetail'), ...AO } },
    {
      path: '/shared-account/invitation',
      name: 'SharedAccountInvitation',
      component: screens.SharedAccountInvitation,
      meta: { title: title('SharedAccountInvitation'), ...AO },
    },
    { path: '/form', name: 'Typeform', component: screens.Typeform, meta: { title: title('Forms'), ...open } },
    { path: '/:patgMatch(.*)*', name: '404', component: screens.NotFound, meta: { title: title('404'), ...open } },
  ]
}
