/*
 * Checks the analytics facades through their index: calling a method must lead to one
 * Segment.track call with the expected event name and properties. A table of rows drives the main
 * test, and two more tests hold that table against the methods the facades expose and against the
 * known event names, so a method or name added on one side alone fails here. Segment's three
 * methods are replaced by silent spies before each test, and the installed context is set back to
 * null around it. The last group covers what a row cannot express, such as call order, missing
 * users and plain string members.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { Segment, userTraits } from '@/korvat'
import * as layer from './index'
import { businessSelectEvents } from './businessSelectEvents'
import type { User } from '@/app/records'
import { installAnalytics } from './context'
import { analyticsEventNames } from './eventNames'

/**
 * The one user record the rows share. Its id, email and firebase_uid come back as user_id, email
 * and marketing_channel in common, where they are written out as literals, so a change to one of
 * these values has to be made there too. The traits need no such care, as they are computed from
 * this object. Most methods take the user inside an input object; logout takes the record itself
 * as its argument.
 */
const user = {
  id: 'u1',
  email: 'ana@nuvra.test',
  firebase_uid: 'fb-1',
  first_name: 'Ana',
  last_name: 'Ruiz',
  phone: '3001234567',
  language: 'es',
  role: 'USER',
  status: 'ACTIVE',
}
/**
 * Computed with userTraits instead of written out, so the rows check that the traits travel with
 * an event, not what they consist of. The spread makes a plain record that the expected objects
 * below can merge with their own keys. One trait the tests lean on is email: the merge order test
 * uses it as the key on which the user and another object collide.
 */
const traits: Record<string, unknown> = { ...userTraits(user as Partial<User>) }
/**
 * What base must turn into. The names change on the way: user.id becomes user_id, firebase_uid
 * becomes marketing_channel, plaftorm becomes platform and version becomes app_version. The values
 * are literals, so the mapping is checked independently of the code that performs it.
 */
const common = { user_id: 'u1', email: 'ana@nuvra.test', marketing_channel: 'fb-1', platform: 'ios', app_version: '1.16.23' }
/**
 * The input side of common. The keys are the ones the facades are handed, with plaftorm spelled as
 * it stands, and they differ from the keys that are sent. Some booking methods get it directly and
 * others wrapped as { body: base }; the expected result is the same common object in both cases.
 */
const base = { user, plaftorm: 'ios', version: '1.16.23' }
// Fields no row names: they must not travel where a method picks its fields.
const noise = { extra: 'not sent', user_type: 'admin' }

/**
 * One expected call. The facade and method are looked up by name at run time, and args is the
 * whole argument list, so a single input object is written [{ ... }] and a call without arguments
 * []. Leaving properties out differs from giving {}: without it, track must receive the event name
 * alone, while {} demands a second argument that is an empty object, as for clickValidateCode.
 */
type Row = [facade: string, method: string, args: unknown[], event: string, properties?: Record<string, unknown>]

/**
 * Carries is_public on purpose for the specialistView row: the expected event holds the id, name
 * and speciality but not that flag, so the comparison fails if the whole record is passed on.
 */
const specialist = { id: 's1', name: 'Dra. Paula', speciality: 'Psicología', is_public: true }
/**
 * Stands on both the input and the expected side of the two appointment rows, because the nested
 * object has to arrive whole under appointment_details. The comparison is by structure, so a copy
 * with equal contents would pass as well.
 */
const appointmentDetails = { id: 'a1', starts_at: '2030-01-01T10:00:00Z', virtual_modality: true }

/**
 * A new facade method needs a row here, or the coverage test below fails; a method may have
 * several rows. Where the input holds more than the expected properties, through noise or a field
 * of its own, the row proves that the surplus is dropped. Where both sides are equal, it proves
 * only that the given fields arrive. Expected objects are spread in the order the method merges,
 * which matters when keys collide: in packageCardClick the source 'Aftercall' stands last and
 * replaces 'inner'. Rows made with map put one word into both the method and the event name, or
 * pair the two explicitly.
 */
const rows: Row[] = [
  // acquisition
  ['acquisitionAnalytics', 'applaunch', [{ user: { user_id: 'u1', phone: '300', channel: 'spring' } }], 'App_Launch', { user: { user_id: 'u1', phone: '300', channel: 'spring' } }],
  ['acquisitionAnalytics', 'accessTypeClick', [{ option: 'email', origin: 'Welcome', ...noise }], 'Access_Type_Click', { option: 'email', origin: 'Welcome' }],
  ['acquisitionAnalytics', 'login', [{ provider: 'email', user, ...noise }], 'Acquisition_Login', { source: 'Login Nuvra', ...traits }],
  ['acquisitionAnalytics', 'loginFailed', [{ error: 'bad', email: 'a@b.co', provider: 'google', ...noise }], 'Acquisition_Login_Failed', { error_type: 'bad', email: 'a@b.co', source: 'google' }],
  ['acquisitionAnalytics', 'logout', [user], 'Acquisition_Logout', traits],
  ['acquisitionAnalytics', 'signupStepOne', [{ email: 'a@b.co', ...noise }], 'Acquisition_Signup_Step_One', { email: 'a@b.co' }],
  ['acquisitionAnalytics', 'signupSteptwo', [{ user, ...noise }], 'Acquisition_Signup_Step_Two', traits],
  [
    'acquisitionAnalytics',
    'signupSuccessful',
    [{ channel: 'ads', message: 'ok', company_slug: 'acme', user }],
    'Acquisition_Signup_Successful',
    { channel: 'ads', message: 'ok', company_slug: 'acme', ...traits },
  ],
  ['acquisitionAnalytics', 'signupFailed', [{ error: 'taken', user, ...noise }], 'Acquisition_Signup_Failed', { error_type: 'taken', ...traits }],
  ['acquisitionAnalytics', 'forgetClick', [], 'Acquisition_Click_Forget_Password'],
  ['acquisitionAnalytics', 'sendEmailForget', [{ email: 'a@b.co', ...noise }], 'Acquisition_Send_Password_Reset_Email', { email: 'a@b.co' }],
  ['acquisitionAnalytics', 'sendEmailSuccessful', [{ email: 'a@b.co' }], 'Acquisition_Send_Email_Successful', { email: 'a@b.co' }],
  ['acquisitionAnalytics', 'sendEmailFailed', [{ email: 'a@b.co' }], 'Acquisition_Send_Email_Failed', { email: 'a@b.co' }],
  // The recovery code is a secret: these events travel without it.
  ['acquisitionAnalytics', 'clickValidateCode', [{ code: '123456' }], 'Acquisition_Click_validate_code', {}],
  ['acquisitionAnalytics', 'validateCodeSuccess', [{ code: '123456' }], 'Acquisition_Validate_Code_Successful', {}],
  ['acquisitionAnalytics', 'validateCodeFailed', [{ code: '123456', error: 'expired' }], 'Acquisition_Validate_Code_Failed', { error_type: 'expired' }],
  ['acquisitionAnalytics', 'clickUpdatePass', [{ code: '123456', password: 'x' }], 'Acquisition_Update_Password_Click', {}],
  ['acquisitionAnalytics', 'passwordSuccessful', [{ message: 'done', ...noise }], 'Acquisition_Password_Successful', { message: 'done' }],
  ['acquisitionAnalytics', 'passwordFailed', [{ error: 'weak' }], 'Acquisition_Update_Password_Failed', { error_type: 'weak' }],
  ['acquisitionAnalytics', 'welcomeClick', [{ option: 'sign-in' }], 'Acquisition_Welcome_Clicked', { option: 'sign-in' }],
  ['acquisitionAnalytics', 'signIn', [{ title: 'Sign in', url: '/sign-in', ...noise }], 'Acquisition_SignIn_Viewed', { title: 'Sign in', url: '/sign-in' }],
  ['acquisitionAnalytics', 'authChange', [{ option: 'SignUp', origin: 'SignIn' }], 'Acquisition_Auth_Change', { option: 'SignUp', origin: 'SignIn' }],
  ['acquisitionAnalytics', 'signUp', [{ title: 'Sign up', url: '/sign-up' }], 'Acquisition_SignUp_Viewed', { title: 'Sign up', url: '/sign-up' }],
  ['acquisitionAnalytics', 'welcomeView', [{ title: 'Welcome', url: '/welcome' }], 'Acquisition_Welcome_Viewed', { title: 'Welcome', url: '/welcome' }],

  // booking flow
  [
    'appointmentFlowAnalytics',
    'ApptCard_Click',
    [{ specialist_id: 's1', specialist_name: 'P', service: 'PSYCHOLOGY', appointment_details: appointmentDetails, appointment_status: 'CONFIRMED', option: 'Join', origin: 'Home', ...noise }],
    'ApptCard_Click',
    { specialist_id: 's1', specialist_name: 'P', service: 'PSYCHOLOGY', appointment_details: appointmentDetails, appointment_status: 'CONFIRMED', option: 'Join', origin: 'Home' },
  ],
  ['appointmentFlowAnalytics', 'Appointment_Select_Service_Type', [{ ...base, serviceType: 'virtual', service: 'Terapia', ...noise }], 'Appointment_Select_Service_Type', { ...common, serviceType: 'virtual', service: 'Terapia' }],
  ['appointmentFlowAnalytics', 'Appointment_Select_Date', [{ ...base, service_name: 'Orientacion', date: '2030-01-01' }], 'Appointment_Select_Date', { ...common, service_name: 'Orientacion', date: '2030-01-01' }],
  ['appointmentFlowAnalytics', 'Appointment_Select_Time', [{ ...base, ...noise }], 'Appointment_Select_Time', common],
  [
    'appointmentFlowAnalytics',
    'Appointment_View_Date_Time',
    [{ ...base, specialist_is_public: true, service_name: 'Orientacion' }],
    'Appointment_View_Date_Time',
    { ...common, specialist_is_public: true, service_name: 'Orientacion' },
  ],
  ['appointmentFlowAnalytics', 'Appointment_Select_Summary_Successful', [base], 'Appointment_Select_Summary_Successful', common],
  ['appointmentFlowAnalytics', 'Appointment_View_Summary', [base], 'Appointment_View_Summary', common],
  ['appointmentFlowAnalytics', 'Appointment_Click_Reason', [base], 'Appointment_Click_Reason', common],
  ['appointmentFlowAnalytics', 'Appointment_View_Reason', [{ body: base }], 'Appointment_View_Reason', common],
  // The reason is the person's own text: only the common properties travel.
  ['appointmentFlowAnalytics', 'Appointment_Save_Reason', [{ body: { ...base, reason: 'I feel anxious at work' } }], 'Appointment_Save_Reason', common],
  ['appointmentFlowAnalytics', 'Appointment_Edit', [base, 'date'], 'Appointment_Edit', { ...common, edit: 'date' }],
  ['appointmentFlowAnalytics', 'Appointment_View_Checkout', [base], 'Appointment_View_Checkout', common],
  ['appointmentFlowAnalytics', 'Appointment_Select_Leave_Flow', [{ body: base }], 'Appointment_Select_Leave_Flow', common],
  [
    'appointmentFlowAnalytics',
    'Appointment_Form_Click',
    [{ specialist_id: 's1', service_name: 'Terapia', service_price: 9000, phone_number: '300', email: 'a@b.co' }],
    'Appointment_AvailabilityForm_Click',
    { specialist_id: 's1', service_name: 'Terapia', service_price: 9000, phone_number: '300', email: 'a@b.co' },
  ],

  // schedule
  [
    'scheduleAnalytics',
    'ApptDetails_Click',
    [{ specialist_id: 's1', specialist_name: 'P', service: 'Terapia', appointment_details: appointmentDetails, appointment_status: 'CONFIRMED', option: 'Cancel', origin: 'x' }],
    'ApptDetails_Click',
    { specialist_id: 's1', specialist_name: 'P', service: 'Terapia', appointment_details: appointmentDetails, appointment_status: 'CONFIRMED', option: 'Cancel' },
  ],
  ['scheduleAnalytics', 'Select_View_Specialist', [{ specialist_id: 's1', origin: 'Agenda' }], 'Select_View_Specialist', { specialist_id: 's1', origin: 'Agenda' }],
  ['scheduleAnalytics', 'loadViewspecialist', [{ user, origin: 'Search', ...noise }], 'View_specialist', { ...traits, origin: 'Search' }],
  ['scheduleAnalytics', 'clickSchedule', [{ user, service: { id: 'sv1', name: 'Terapia' } }], 'Schedule_Appointment', { id: 'sv1', name: 'Terapia', ...traits }],
  [
    'scheduleAnalytics',
    'ScheduleAppointmentSuccessful',
    [{ user, bookappointment: { appointment_id: 'a1', patient_name: 'Ana Ruiz', day: '01/01/2030', time: '10:00' } }],
    'Schedule_Appointment_Successful',
    { appointment_id: 'a1', patient_name: 'Ana Ruiz', day: '01/01/2030', time: '10:00', ...traits },
  ],
  ['scheduleAnalytics', 'ScheduleAppointmentFailed', [{ user, error: 'taken' }], 'Schedule_Appointment_Failed', { error_type: 'taken', ...traits }],

  [
    'scheduleButtonAnalytics',
    'onClick',
    [{ ...base, origin: 'Matching', component: 'QuestionnaireResultsV2', specialist_id: 's1', specialist_name: 'P', is_public: true, highlighted: false, ...noise }],
    'Click Schedule NButton',
    { ...common, user: traits, origin: 'Matching', component: 'QuestionnaireResultsV2', specialist: { id: 's1', name: 'P', is_public: true, highlighted: false } },
  ],

  ['specialistCardAnalytics', 'Card_Click_Schedule', [{ ...base, origin: 'Search', specialist_id: 's1', ...noise }], 'Card_Click_Schedule', { ...common, origin: 'Search', specialist_id: 's1' }],
  ['specialistCardAnalytics', 'Card_Schedule_Appointment', [{ specialist_id: 's1', origin: 'other' }], 'Card_Schedule_Appointment', { origin: 'specialist card', specialist_id: 's1' }],
  [
    'specialistCardAnalytics',
    'Card_Schedule_Appointment_Successful',
    [{ specialist_id: 's1' }],
    'Card_Schedule_Appointment_Successful',
    { origin: 'specialist card', specialist_id: 's1' },
  ],

  ['specialistProfileAnalytics', 'clickSchedule', [{ user, specialist: { id: 's1', firstName: 'Paula' } }], 'Click_Schedule', { ...traits, id: 's1', firstName: 'Paula' }],
  ['specialistProfileAnalytics', 'clickTabSelect', [{ user, tab: 'reviews' }], 'Click_Tab_Select', { ...traits, tab: 'reviews' }],
  ['specialistProfileAnalytics', 'addFavorite', [{ specialistId: 's1', specialistName: 'P', origin: 'Card', user }], 'Specialist_AddToFavorite', { specialist_id: 's1', specialist_name: 'P' }],
  [
    'specialistProfileAnalytics',
    'removeFavorite',
    [{ specialistId: 's1', specialistName: 'P', favoriteId: 'f1' }],
    'Specialist_RemoveFavorite_Confirm',
    { specialist_id: 's1', specialist_name: 'P' },
  ],
  ['specialistProfileAnalytics', 'selectTab', [{ anchor: 'about' }], 'SpecialistProfile_Tab_Clicked', { option: 'about' }],
  [
    'specialistProfileAnalytics',
    'specialistView',
    [{ user, specialist, origin: 'Directory' }],
    'Specialist Profile Viewed',
    { ...traits, specialist_id: 's1', specialist_name: 'Dra. Paula', speciality: 'Psicología', origin: 'Directory' },
  ],

  ['specialistDirectoryAnalytics', 'Specialist_Search_Successful', [{ searchTerm: 'ana', numSpecialistsFound: 3, ...noise }], 'SpecialistDirectory_Search_Successful', { searchTerm: 'ana', numSpecialistsFound: 3 }],
  ['specialistDirectoryAnalytics', 'Specialist_Filter_Successful', [{ filters: ['en'], numSpecialistsFound: 2 }], 'SpecialistsDirectory_Filter_Successful', { filters: ['en'], numSpecialistsFound: 2 }],
  [
    'specialistDirectoryAnalytics',
    'Specialists_Banner_Click',
    [{ option: null, hadFiltersSelected: null, filters: null }],
    'SpecialistsDirectory_Banner_Click',
    // Nulls the screen set travel; the field it left out does not.
    { hadFiltersSelected: null, filters: null },
  ],
  ['specialistDirectoryAnalytics', 'Specialists_Filter_Open', [{ option: 'lang', hadFiltersSelected: true, filters: [] }], 'SpecialistsDirectory_Filter_Open', { option: 'lang', hadFiltersSelected: true, filters: [] }],
  ...(['Apply', 'Discard', 'Clean'] as const).map(
    (kind): Row => [
      'specialistDirectoryAnalytics',
      `Specialists_Filter_${kind}`,
      [{ options: ['a'], hadFiltersSelected: false, filters: {}, modal: true, ...noise }],
      `SpecialistsDirectory_Filter_${kind}`,
      { options: ['a'], hadFiltersSelected: false, filters: {}, modal: true },
    ],
  ),
  ['specialistDirectoryAnalytics', 'Specialists_Search_Open', [], 'SpecialistsDirectory_Search_Open'],
  ['specialistDirectoryAnalytics', 'Specialist_Directory_Viewed', [{ origin: 'Tab' }], 'SpecialistDirectory_Viewed', { origin: 'Tab' }],

  // matching
  ['matchingAnalytics', 'mathingWelcomeView', [true], 'Matching_View_Welcome', { has_x: true }],
  ['matchingAnalytics', 'Matching_Welcome_Start', [], 'Matching_Welcome_Start'],
  ['matchingAnalytics', 'mathingBackBtnPage', [{ key: 'q1', isExperimental: false, data: { a: 1 }, ...noise }], 'Matching_Back_Btn_Page', { key: 'q1', isExperimental: false, data: { a: 1 } }],
  ['matchingAnalytics', 'mathingSubmitBtnPage', [{ key: 'q2', isExperimental: true, data: ['b'] }], 'Mathing_Submit_Page', { key: 'q2', isExperimental: true, data: ['b'] }],
  ['matchingAnalytics', 'mathingExitBtnPage', [], 'Matching_Exit_Btn_Page'],
  ['matchingAnalytics', 'mathingExitConfirm', [], 'Matching_Exit_Confirm'],
  ['matchingAnalytics', 'mathingExitDiscard', [], 'Matching_Exit_Discard'],
  ['matchingAnalytics', 'Matching_FillUp_Successful', [{ form: { gender: 'FEMALE' }, ...noise }], 'Matching_FillUp_Successful', { form: { gender: 'FEMALE' } }],
  ['matchingAnalytics', 'mathingSummaryEdit', [{ key: 'budget' }], 'Matching_Summary_Edit', { key: 'budget' }],
  [
    'matchingAnalytics',
    'matchingResultsSeeOthers',
    [{ result_quality: 'Good', num_specialists_listed: 3, option: 'x' }],
    'Matching_Results_SeeOthers',
    { result_quality: 'Good', num_specialists_listed: 3, option: 'x' },
  ],
  ['matchingAnalytics', 'matchingResultsEdit', [{ result_quality: 'Bad', num_specialists_listed: 0, option: 'x' }], 'Matching_Results_Edit', { result_quality: 'Bad', num_specialists_listed: 0 }],
  ['matchingAnalytics', 'orientationStartBooking', [{ origin: 'Specialista Card Experiment B' }], 'Orientation_StartBooking', { origin: 'Specialista Card Experiment B' }],
  ['matchingAnalytics', 'matchingSeeOthersClick', [{ type: 'dialog', option: 'price' }], 'Matching_SeeOthers_Click', { type: 'dialog', option: 'price' }],
  // The survey's typed text stays out; the chosen response travels.
  [
    'matchingAnalytics',
    'matchingSurveyFillUpSuccessful',
    [{ response: 'OTHER', additional_data: 'my own words', result_quality: 'Good', num_specialists_listed: 2 }],
    'Matching_SeeOthersSurvey_FillUp_Successful',
    { response: 'OTHER', result_quality: 'Good', num_specialists_listed: 2 },
  ],
  ...(['Reasons', 'Gender', 'Approach', 'Budget', 'Availability'] as const).map(
    (step): Row => ['matchingAnalytics', `Matching_${step}_Continue`, [{ value: step, page: 2 }], `Matching_${step}_Continue`, { value: step, page: 2 }],
  ),
  ['matchingAnalytics', 'matchingResultsSpecialistProfileViewed', [{ specialist_id: 's1' }], 'Matching Results Specialist Profile Viewed', { specialist_id: 's1' }],
  ['matchingAnalytics', 'matchingResultsArrowClicked', [{ direction: 'left' }], 'Matching Results Arrow Clicked', { direction: 'left' }],
  ['matchingAnalytics', 'matchingResultsViewed', [{ count: 4 }], 'Matching Results Specialist Profile Viewed', { count: 4 }],

  ['questionnaireAnalytics', 'clickStartNow', [{ user, ...noise }], 'Click_Start_now', traits],
  ['questionnaireAnalytics', 'clickRecommended', [{ user }], 'Click_Video_Orientation', traits],
  ['questionnaireAnalytics', 'MatchingSummary_Submit', [{ ...base, form: { a: 1 }, questions_responded: 5, ...noise }], 'MatchingSummary_Submit', { ...common, form: { a: 1 }, questions_responded: 5 }],
  ['questionnaireAnalytics', 'closeQuestionnaire', [{ user }], 'Close_Questionnaire', traits],
  ['questionnaireAnalytics', 'closeQuestionnaireResultModal', [{ user, result: [{ id: 's1' }], origin: 'x' }], 'Exit_Matching_Modal_Button_Clicked', { ...traits, result: [{ id: 's1' }] }],
  ['questionnaireAnalytics', 'closeQuestionnaireResult', [{ user, result: { help: 'PRICE', additional_data: 'too pricey for me' } }], 'Exit_Matching_Modal_Result', { ...traits, result: { help: 'PRICE' } }],

  // onboarding
  ['onboardingAnalytics', 'Matching_Choose_View_Viewed', [{ option: 'a' }], 'Matching Choose View Viewed', { option: 'a' }],
  ['onboardingAnalytics', 'Matching_Choose_View', [{ ...base, ...noise }], 'Matching_Choose_View', common],
  ['onboardingAnalytics', 'Matching_Choose_Click', ['quiz'], 'Matching_Choose_Click', { option: 'quiz' }],
  ['onboardingAnalytics', 'onboadingIntroView', [base], 'Onboarding_Intro_View', common],
  ['onboardingAnalytics', 'onboadingIntro2View', [base], 'Onboarding_Intro2_View', common],
  ['onboardingAnalytics', 'onboadingIntro3View', [base], 'Onboarding_Intro3_View', common],
  ['onboardingAnalytics', 'onboadingScreenBack', [base], 'Onboarding_Screen_Back', common],
  ['onboardingAnalytics', 'onboadingScreenBackContinue', [{ ...base, step: 2 }], 'Onboarding_FillUp_Click', { ...common, onboarding_step: 2 }],
  ['onboardingAnalytics', 'onboadingName', [{ ...base, name: 'Ana' }], 'Onboarding_Name_Click', { ...common, name: 'Ana' }],
  ['onboardingAnalytics', 'onboadingGender', [{ ...base, gender: 'FEMALE' }], 'Onboarding_Gender_Click', { ...common, gender: 'FEMALE' }],
  ['onboardingAnalytics', 'onboadingBirthday', [{ ...base, birthday: '1990-02-03' }], 'Onboarding_BirthDate_Click', { ...common, birthday: '1990-02-03' }],
  ['onboardingAnalytics', 'onboadingPhone', [{ ...base, phone: '300' }], 'Onboarding_Phone_Click', { ...common, phone: '300' }],
  ['onboardingAnalytics', 'onboadingAddionalStep', [{ ...base, key: 'goal', answers: ['sleep'] }], 'Onboarding_experiment', { ...common, key: 'goal', answers: ['sleep'] }],
  ['onboardingAnalytics', 'onboadingDone', [base], 'Onboarding_FillUp_Successfull', common],
  ['onboardingAnalytics', 'onboadingView', [{ ...base, step: 1 }], 'Onboarding_Intro_View', { ...common, onboarding_step: 1 }],
  ['onboardingAnalytics', 'onboadingFailed', [{ ...base, step: 3, error: 'save failed' }], 'Onboarding_Failed', { ...common, onboarding_step: 3, error_type: 'save failed' }],
  ['onboardingAnalytics', 'onboardingWelcomeView', [], 'Onboarding_Welcome_Viewed'],
  ['onboardingAnalytics', 'completeProfileNameClick', [{ origin: 'Home' }], 'Onboarding_CompleteProfileName_Clicked', { origin: 'Home' }],
  ['onboardingAnalytics', 'completeProfileClick', [{ origin: 'Profile' }], 'Onboarding_CompleteProfile_Clicked', { origin: 'Profile' }],

  // home
  ['homeAnalytics', 'Home_Icon_Click', [{ ...base, icon: 'bell', extra: 1 }], 'Home_Icon_Click', { ...common, icon: 'bell', user_type: 'user' }],
  ['homeAnalytics', 'Home_banner_Click', [{ ...base, user_type: 'admin' }], 'Home_banner_Click', { ...common, user_type: 'user' }],
  ['homeAnalytics', 'Home_Chat_Orientation_Open_Successful', [base], 'Home_Chat_Orientation_Open_Successful', { ...common, user_type: 'user' }],
  [
    'homeAnalytics',
    'Home_Meditations_Start_Click',
    [{ ...base, page: 'Home', meditation: 'Breathe' }],
    'Home_Meditations_Start_Click',
    { ...common, origin: 'Home', meditation: 'Breathe', user_type: 'user' },
  ],
  ['homeAnalytics', 'Home_Meditations_Dismiss', [{ ...base, minuteAtClose: 3 }], 'Home_Meditations_Dismiss', { ...common, minuteAtClose: 3, user_type: 'user' }],
  ['homeAnalytics', 'clickSeeAll', [{ user, option: 'events', ...noise }], 'Home_Click_See_All', { option: 'events', ...traits }],
  ['homeAnalytics', 'specialistOptionClick', [{ user, optionId: 'o1', option: 'Chat' }], 'Specialist_Options_Click', { optionId: 'o1', option: 'Chat', ...traits }],
  ['homeAnalytics', 'eventsOptionClick', [{ user, option: 'Live', optionId: 'e1' }], 'Events_Option_Click', { option: 'Live', optionId: 'e1', ...traits }],
  ['homeAnalytics', 'clickVideoForYou', [{ user, video: { slug: 'v1', title: 'Sleep' } }], 'Helpful_Tips_Option_Click', { slug: 'v1', title: 'Sleep', ...traits }],
  ['homeAnalytics', 'Home_Services_Click', [{ optionId: 'sv', option: 'Nutrition', user }], 'Home_Services_Click', { optionId: 'sv', option: 'Nutrition' }],

  // checkout
  ['paymentAnalytics', 'selectPaymentMethod', [{ type: 'PSE', user }], 'Select_Type_Of_Payment_Method', { type: 'PSE', ...traits }],
  ['paymentAnalytics', 'clickPayOrder', [{ user, paymentData: { amount: 9000, status: 'PENDING' } }], 'Purchase_Initiated', { amount: 9000, status: 'PENDING', ...traits }],
  ['paymentAnalytics', 'usePackageSuccessful', [{ user, packageInfo: { package_id: 'p1' } }], 'Package_Use_Successful', { ...traits, package_id: 'p1' }],
  ['paymentAnalytics', 'purchaseCompleted', [{ user, paymentData: { amount: 1 } }], 'Purchase_Completed', { amount: 1, ...traits }],
  ['paymentAnalytics', 'successfulPayment', [{ user, paymentData: { amount: 0, status: 'SUCCESSFUL' } }], 'Payment_Successful', { amount: 0, status: 'SUCCESSFUL', ...traits }],
  ['paymentAnalytics', 'successfulFirstPayment', [{ user, paymentData: { amount: 2 } }], 'First Payment Successful', { amount: 2, ...traits }],
  ['paymentAnalytics', 'failedPayment', [{ user, paymentData: { amount: 3 } }], 'Payment_Failed', { amount: 3, ...traits }],
  ['paymentAnalytics', 'addNewCard', [{ user, paymentMethod: 'CARD' }], 'Add_New_Card', { paymentMethod: 'CARD', ...traits }],
  ['paymentAnalytics', 'closeCheckout', [{ user, checkout: { id: 'c1', type: 'APPOINTMENT' } }], 'Exit_Checkout', { id: 'c1', type: 'APPOINTMENT', ...traits }],
  ['paymentAnalytics', 'viewCheckout', [{ user, checkout: { id: 'c1', currency: 'cop' } }], 'View Checkout', { id: 'c1', currency: 'cop', ...traits }],
  ['paymentAnalytics', 'paymentConfirmationViewed', [{ user, ...noise }], 'Payment Confirmation Viewed', traits],

  ['couponAnalytics', 'addCouponClick', [{ opcion: 'open', user }], 'Add_Coupon_Click', { opcion: 'open', ...traits }],
  ['couponAnalytics', 'closeCouponClick', [{ opcion: 'close', user }], 'Close_Coupon_Click', { opcion: 'close', ...traits }],
  ['couponAnalytics', 'applyCouponClick', [{ coupon: 'SPRING', user }], 'Apply_Coupon_Click', { couponName: 'SPRING', ...traits }],
  [
    'couponAnalytics',
    'applyCouponSuccessful',
    [{ coupon: 'SPRING', user, data: { description: '10% off', invoice: { total: 8100, subtotal: 9000 }, promocode_id: 'pc1' } }],
    'Apply_Coupon_Successful',
    { couponName: 'SPRING', description: '10% off', totalInvoice: 8100, promocodeId: 'pc1', ...traits },
  ],
  ['couponAnalytics', 'applyCouponFailed', [{ coupon: 'OLD', error: 'expired', user }], 'Apply_Coupon_Failed', { couponName: 'OLD', error_type: 'expired', ...traits }],

  ['packagesAnalytics', 'packagesClick', [{ source: 'Banner', type: 'generic', user }], 'Packages_Click', { source: 'Banner', type: 'generic', ...traits }],
  ['packagesAnalytics', 'packagesTypeClick', [{ detailsPackage: { name: '4 sessions' }, user }], 'Package_Type_Click', { name: '4 sessions', ...traits }],
  [
    'packagesAnalytics',
    'packageCardClick',
    [{ detailsPackage: { name: '4 sessions', source: 'inner' }, user, source: 'Aftercall' }],
    'Package_Card_Click',
    { name: '4 sessions', ...traits, source: 'Aftercall' },
  ],
  ['packagesAnalytics', 'selectPackage', [{ detailsPackage: { id: 'p1' }, user }], 'Select_Package_Purchase', { id: 'p1', ...traits }],
  ['packagesAnalytics', 'Package_Tab_Click', [{ ...base, tab: 'mine', origin: 'Agenda' }], 'Package_Tab_Click', { ...common, tab: 'mine', origin: 'Agenda' }],
  ['packagesAnalytics', 'SliderBanner_Click', [{ ...base, banner: 'b1' }], 'SliderBanner_Click', { ...common, banner: 'b1' }],

  ...(
    [
      ['lobbyViewed', 'Video Call Lobby Viewed'],
      ['confirmRecommendation', 'Video Call Acknowledge Recommendations Clicked'],
      ['joinCall', 'Video Call Join Clicked'],
      ['joinCallSuccessful', 'Video Call Join Successful'],
      ['leaveCall', 'Video Call Leave Button Clicked'],
    ] as const
  ).map(
    ([method, event]): Row => [
      'videoCallAnalytics',
      method,
      [{ payload: { service: 'Terapia', service_slug: 'therapy', appointmentId: 'a1' }, user }],
      event,
      { service: 'Terapia', service_slug: 'therapy', appointmentId: 'a1', ...traits },
    ],
  ),

  ['aftercallAnalytics', 'Survey_User_Success_Condition', [{ ...base, answer: 'YES' }], 'Survey_User_Success_Condition', { ...common, answer: 'YES' }],
  ['aftercallAnalytics', 'viewed', [{ appointment_id: 'a1', specialist_id: 's1', service_name: 'T', service_slug: 't' }], 'Appointment After Call Viewed', { appointment_id: 'a1', specialist_id: 's1', service_name: 'T', service_slug: 't' }],
  ['aftercallAnalytics', 'reviewSesion', [{ rating: 5, appointment: 'a1' }], 'First Session Review Submitted', { rating: 5, appointment: 'a1' }],
  ['aftercallAnalytics', 'reviewSesion2', [{ rating: 4 }], 'Intermediate Session Review Submitted', { rating: 4 }],
  ['aftercallAnalytics', 'reviewSesion3', [{ rating: 3 }], 'Third Session Review Submitted', { rating: 3 }],

  ['reviewAnalytics', 'clickSubmit', [{ specialist: { rating: 5, recommended: true }, meet: { rating: 4 } }], 'Click_Submit_Review', { body: { specialist: { rating: 5, recommended: true }, meet: { rating: 4 } } }],

  ['warrantyCallAnalytics', 'Warranty_Call_Specialist_Continue_Viewed', [], 'Warranty_Specialist_Continue_Viewed'],
  ['warrantyCallAnalytics', 'Warranty_Call_Activation_Viewed', [], 'Warranty_Call_Activation_Viewed'],
  ['warrantyCallAnalytics', 'Warranty_Call_Active_Viewed', [], 'Warranty_Call_Active_Viewed'],
  ['warrantyCallAnalytics', 'Warranty_Call_Unavailable_Viewed', [], 'Warranty_Call_Unavailable_Viewed'],
  ['warrantyCallAnalytics', 'Warranty_Call_Specialist_Continue_Clicked', ['Si, quiero continuar'], 'Warranty_Specialist_Continue', { option: 'Si, quiero continuar' }],
  ['warrantyCallAnalytics', 'Warranty_Call_Activation_Clicked', [1], 'Warranty_Call_Activation_Clicked', { option: 1 }],
  ['warrantyCallAnalytics', 'Warranty_Call_Active_Clicked', ['En otro momento'], 'Warranty_Call_Active_Clicked', { option: 'En otro momento' }],
  ['warrantyCallAnalytics', 'Warranty_Call_Unavailable_Clicked', ['Agendar orientación'], 'Warranty_Call_Unavailable_Clicked', { option: 'Agendar orientación' }],
  [
    'warrantyCallAnalytics',
    'Warranty_Call_Survey_Submitted',
    [{ field_key: 'AFTER_CALL_DISLIKE_FORM', field_value: { value: 'PRICE' } }],
    'Warranty_Call_Survey',
    { field_key: 'AFTER_CALL_DISLIKE_FORM', field_value: { value: 'PRICE' } },
  ],

  // smaller facades
  [
    'checkInAnalytics',
    'Checkin_Click_Start',
    [{ ...base, month: 'Enero', month_number: 1, type: 'WELLNESS', score: 70, cta: 'Start', ...noise }],
    'Checkin_Click_Start',
    { ...common, month: 'Enero', month_number: 1, type: 'WELLNESS', score: 70, cta: 'Start' },
  ],
  ['checkInAnalytics', 'Checkin_Click_Open', [{ ...base, month: 'Enero', month_number: 1, type: 'T', score: 1, cta: 'x' }], 'Checkin_Click_Open', { ...common, month: 'Enero', month_number: 1, type: 'T', score: 1 }],
  ['checkInAnalytics', 'Checkin_Exit_Form', [{ origin: 'dialog' }], 'Checkin_Exit_Form', { origin: 'dialog' }],
  ['checkInAnalytics', 'Checkin_FillUp_Successful', [{ ...base, month: 'Mayo', month_number: 5, type: 'T', score: 2 }], 'Checkin_FillUp_Successful', { ...common, month: 'Mayo', month_number: 5, type: 'T', score: 2 }],
  ['checkInAnalytics', 'Checkin_Click_Tab', [{ tab: 'history', user }], 'Checkin_Click_Tab', { tab: 'history' }],

  ['diaryAnalytics', 'Diary_Click_Open', [{ ...base, activities: ['a'], emotions: ['e'], mood: 4, date: '2030-01-01', my_day: 'secret day' }], 'Diary_Click_Open', { ...common, activities: ['a'], emotions: ['e'], mood: 4, date: '2030-01-01' }],
  ['diaryAnalytics', 'Diary_Click_Create', [{ ...base, origin: 'Diary', component: 'Action_Button', mood: 0 }], 'Diary_Click_Create', { ...common, origin: 'Diary', component: 'Action_Button', mood: 0 }],
  ['diaryAnalytics', 'Exit_Confirm', [], 'Exit_Confirm'],
  ['diaryAnalytics', 'Exit_Save', [], 'Exit_Save'],
  ['diaryAnalytics', 'Exit_Discard', [], 'Exit_Discard'],
  ['diaryAnalytics', 'Diary_Submit', [{ ...base, origin: 'Create', date: 'd', activities: [], emotions: [], mood: 3 }], 'Diary_Submit', { ...common, origin: 'Create', date: 'd', activities: [], emotions: [], mood: 3 }],
  ['diaryAnalytics', 'Diary_FillUp_Successful', [{ ...base, origin: 'Edit', date: 'd', activities: [], emotions: [], mood: 5 }], 'Diary_FillUp_Successful', { ...common, date: 'd', origin: 'Edit', activities: [], emotions: [], mood: 5 }],
  ['diaryAnalytics', 'Diary_Click_Edit', [], 'Diary_Click_Edit'],
  ['diaryAnalytics', 'diaryRecommendationClicked', [{ type: 'CONTENT', key: 'sleep', tags: [] }], 'Diary Recommendation Clicked', { type: 'CONTENT', key: 'sleep', tags: [] }],
  ['diaryAnalytics', 'diaryRecommendationClosed', [{ user: { id: 'u1', gender: 'FEMALE' }, recommendations: [] }], 'Diary Recommendations Closed', { user: { id: 'u1', gender: 'FEMALE' }, recommendations: [] }],

  ['forYouAnalytics', 'contentCardOpen', [{ slug: 'c1', content: 'https://cdn/a.mp3', page: 'Diary' }], 'ForYou_ContentCard_Open', { slug: 'c1', content: 'https://cdn/a.mp3', page: 'Diary' }],
  ['forYouAnalytics', 'contentTypeFilter', [{ code: 'VIDEO' }], 'ForYou_ContentType_Click', { code: 'VIDEO' }],
  ['forYouAnalytics', 'searchButtonOpen', [], 'ForYou_Search_Open'],
  ['forYouAnalytics', 'topicOpen', [{ topic: 'sleep' }], 'ForYou_Topic_Open', { topic: 'sleep' }],
  ['forYouAnalytics', 'searchSuccessful', [{ term: 'calm', count: 2 }], 'ForYou_Search_Successful', { term: 'calm', count: 2 }],

  ['psychologicalTestAnalytics', 'Initiated', [{ test_type: 'anxiety' }], 'Psychological Test Initiated', { test_type: 'anxiety' }],
  ['psychologicalTestAnalytics', 'Answered', [{ question: 2, value: 3 }], 'Psychological Test Question Answered', { question: 2, value: 3 }],
  ['psychologicalTestAnalytics', 'Completed', [{ total_score: 12, duration: '30.5s' }], 'Psychological Test Completed', { total_score: 12, duration: '30.5s' }],
  ['psychologicalTestAnalytics', 'Detail', [{ score_category: 'HIGH' }], 'Psychological Test Result Viewed', { score_category: 'HIGH' }],
  ['psychologicalTestAnalytics', 'ResultsViewed', [{ tests: 3 }], 'Overall Test Results Viewed', { tests: 3 }],

  ['programsAnalytics', 'Programs_Button_Clicked', [{ program: 'p1' }], 'Programs_Button_Clicked', { program: 'p1' }],
  ['programsAnalytics', 'Programs_Page_Viewed', [{ origin: 'Home' }], 'Programs_Page_Viewed', { origin: 'Home' }],

  ['inAppMessageAnalytics', 'InAppMessageViewed', [{ id: 'm1' }], 'In App Message Viewed', { id: 'm1' }],
  ['inAppMessageAnalytics', 'InAppMessageDismissed', [{ id: 'm1' }], 'In App Message Dismissed', { id: 'm1' }],
  ['inAppMessageAnalytics', 'InAppMessageClicked', [{ id: 'm1', cta: 'go' }], 'In App Message Clicked', { id: 'm1', cta: 'go' }],

  ['referralAnalytics', 'ReferralViewed', [], 'Referrals Page Viewed'],
  ['referralAnalytics', 'ReferralShare', ['whatsapp'], 'Share Code Button Clicked', { option: 'whatsapp' }],
  ['referralAnalytics', 'ReferralInvite', [], 'Copy Code Clicked'],

  ['disclaimerAnalytics', 'Back', [{ specialist_id: 's1', country: 'MX' }], 'International Specialist Disclaimer Abandoned', { specialist_id: 's1', country: 'MX' }],
  ['disclaimerAnalytics', 'Submit', [{ specialist_id: 's1' }], 'International Specialist Disclaimer Viewed', { specialist_id: 's1' }],

  ['recommendedSpecialistsAnalytics', 'RecommendedViewed', [{ count: 2 }], 'Recommended Specialists Viewed', { count: 2 }],
  ['menuAnalytics', 'clickMenu', [{ user, option: 'FOR-YOU', ...noise }], 'Click_Option_Menu', { option: 'FOR-YOU', ...traits }],
  ['drawerAnalytics', 'Drawer_Click_Option', ['Open support', 'Home'], 'Drawer_Click_Option', { option: 'Open support', origin: 'Home' }],
  ['dataZeroAnalytics', 'dataZeroClick', [{ option: 'book', origin: 'Agenda', ...noise }], 'DataZero_Click', { option: 'book', origin: 'Agenda' }],
  ['supportAnalytics', 'clickSupport', [{ source: 'Profile', user }], 'Click_Support', { source: 'Profile', ...traits, islogin: true }],
]

/**
 * Members are unknown because a facade may hold plain strings beside its methods. Code that calls
 * a member therefore has to check or cast it first.
 */
type Facade = Record<string, unknown>
/**
 * Collects the facades from the index's exports, so a newly exported one joins the coverage test
 * without being registered here. The truth check is needed because typeof null is also 'object'.
 * Objects that hold only strings, such as packageSelectEvents, stay in: they add nothing to the
 * list of methods, but the test of plain names reads them from here.
 */
const facades: Record<string, Facade> = Object.fromEntries(
  Object.entries(layer).filter(([name, value]) => name !== 'installAnalytics' && value && typeof value === 'object'),
) as Record<string, Facade>

/**
 * Calls a facade method by name for the tests that need more than one call or look at something
 * other than a single row. A wrong name ends in an error that states facade and method, which is
 * easier to trace than a call on undefined.
 */
function call(facade: string, method: string, args: unknown[]): void {
  // The optional access turns an unknown facade into undefined, so a wrong facade and a wrong
  // method both reach the same error below. The facade is later passed to apply as this, as in a
  // normal method call, so a method that uses this to reach its siblings would still work.
  const fn = facades[facade]?.[method]
  if (typeof fn !== 'function') throw new Error(`${facade}.${method} is missing`)
  ;(fn as (...a: unknown[]) => unknown).apply(facades[facade], args)
}

/**
 * The three spies are assigned in beforeEach, so they can be read inside a test but hold undefined
 * while the describe blocks are being collected. The type parameter keeps the argument types of
 * the real method, which is why later lines cast the recorded properties to a record before
 * reading single keys.
 */
let track: MockInstance<typeof Segment.track>
/**
 * Read by the sign-in and sign-up tests. The table test looks at track alone, so a row says
 * nothing about whether its method also identifies the user.
 */
let identify: MockInstance<typeof Segment.identifyAppUser>
/**
 * Read by the logout test, which needs it as a separate spy to compare its place in the call order
 * with that of track.
 */
let reset: MockInstance<typeof Segment.reset>

// The tests count calls and read them by index from zero, so they depend on spies that have no
// earlier calls on record when a test begins.
beforeEach(() => {
  // spyOn by itself still runs the real method. The empty implementation stops that, so the tests
  // record what would be sent without sending it. The same holds for the next two spies, which
  // keep the tests from identifying or resetting a user for real.
  track = vi.spyOn(Segment, 'track').mockImplementation(() => undefined)
  identify = vi.spyOn(Segment, 'identifyAppUser').mockImplementation(() => undefined)
  reset = vi.spyOn(Segment, 'reset').mockImplementation(() => undefined)
  // With no context installed, the user in an expected event has to come from the arguments of the
  // call. A user left over from another test could otherwise fill in fields and make a row pass or
  // fail for the wrong reason.
  installAnalytics(null)
})

// The support test installs a signed-in user and does not remove it itself. beforeEach would clear
// it for the next test; this hook also covers the case where no test follows.
afterEach(() => installAnalytics(null))

// The first test takes the rows one at a time. The two after it check the table itself, against
// the facades' methods and against the event names, and without them a forgotten method would go
// unnoticed.
describe('every facade method sends its event with exactly its fields', () => {
  // Each row is spread over the parameters, and its first two entries fill the title, so a failure
  // reads like homeAnalytics.clickSeeAll. A row of four entries leaves properties undefined, which
  // the branch below depends on.
  it.each(rows)('%s.%s', (facade, method, args, event, properties) => {
    // Applies the facade as this, like call does. A misspelled facade or method yields undefined
    // here, and reading apply from it throws, so such a row fails instead of being skipped.
    const result = (facades[facade]?.[method] as (...a: unknown[]) => unknown).apply(facades[facade], args)
    // Facade methods give nothing back, so a caller cannot wait for an event or branch on its
    // outcome. A method that returned a promise or the sent properties would fail here.
    expect(result).toBeUndefined()
    // login, signupSuccessful and logout also reach identify or reset, but those are separate
    // spies and do not add to this count. A method that sent its event twice, or sent a second
    // one, would.
    expect(track).toHaveBeenCalledTimes(1)
    // The arrays are compared with their length, so track('Exit_Save', undefined) would not match
    // ['Exit_Save']: the second argument has to be absent altogether. In the other branch toEqual
    // ignores key order and treats a key holding undefined as missing, but null counts as a value.
    // That is why the banner row has to list its two nulls.
    if (properties === undefined) expect(track.mock.calls[0]).toEqual([event])
    else expect(track.mock.calls[0]).toEqual([event, properties])
  })

  // Compares in both directions: first that each method has a row, then that no row is left
  // without a method.
  it('the table covers every method of every exported facade', () => {
    // Builds names of the form facade.method from the function members, so
    // aftercallAnalytics.viewed is listed but the string
    // aftercallAnalytics.select_package_aftercall is not. Object.entries sees an object's own
    // enumerable members, so this works for facades written as object literals; methods inherited
    // from a class would not be found.
    const methods = Object.entries(facades).flatMap(([facade, members]) =>
      Object.entries(members)
        .filter(([, value]) => typeof value === 'function')
        .map(([method]) => `${facade}.${method}`),
    )
    // A set, because several rows may exercise the same method and should count once in the size
    // comparison below.
    const covered = new Set(rows.map(([facade, method]) => `${facade}.${method}`))
    // Comparing the filtered list with an empty one makes a failure print the names of the methods
    // that lack a row, where a comparison of counts would give just two numbers.
    expect(methods.filter((name) => !covered.has(name))).toEqual([])
    // Once the check above has shown that the methods are all covered, equal sizes rule out a row
    // for something that is not there. With 3 methods and 4 covered names, the filter above finds
    // nothing missing, yet 3 is not 4.
    expect(methods.length).toBe(covered.size)
  })

  // Ties the rows to the table of names: 208 distinct names less the eight listed here leaves 200
  // that the rows have to produce between them.
  it('facades send every name of the table except the eight that screens never send', () => {
    // When a facade starts to send one of these, its name has to leave this list as its row is
    // added. A new name in the table that no row sends has to be entered here, or the last
    // comparison fails.
    const unsent = ['Click_Type_Service', 'Onboarding_Category_Select', 'Onboarding_View', 'Click_Open_Call', 'Click Leave Call', 'Appointment_Click_Confirm', 'ChatHeader_Click', 'ChatCard_Click']
    // Entry 3 of a row is the event name. The set folds events shared by two methods into one,
    // such as Onboarding_Intro_View, which both onboadingIntroView and onboadingView send.
    const sent = new Set(rows.map((row) => row[3]))
    // Built from the table's 209 values, which become 208 because two constants hold the same
    // name. The explicit string type lets has accept the plain strings taken from the rows.
    const all = new Set<string>(Object.values(analyticsEventNames))
    // Catches a row whose event name is not in the table, for instance through a typing slip, and
    // prints that name.
    expect([...sent].filter((name) => !all.has(name))).toEqual([])
    // Both sides are sorted because the order of the table and that of the list above have no
    // relation. The list is spread first, since sort changes the array it is called on.
    expect([...all].filter((name) => !sent.has(name)).sort()).toEqual([...unsent].sort())
  })

  // The rows ignore key order, so this test looks at the outcome of merging where two sources hold
  // the same key, and at the order of the keys themselves.
  it('places keys in the order given, the later of a repeated key winning', () => {
    // source occurs twice, inside detailsPackage and at the top of the input. The method places
    // the package's fields first and its own source after them, so 'outer' has to replace 'inner'.
    call('packagesAnalytics', 'packageCardClick', [{ detailsPackage: { source: 'inner', name: 'n' }, user, source: 'outer' }])
    // The calls of this test pile up on one spy, and each check reads the next index, from 0 to 4.
    // A call inserted in between shifts the indexes after it.
    const sent = track.mock.calls[0][1] as Record<string, unknown>
    expect(sent.source).toBe('outer')
    // Here the traits come first and the package's fields after them, so an email in packageInfo
    // replaces the user's.
    call('paymentAnalytics', 'usePackageSuccessful', [{ user, packageInfo: { email: 'package@x.co' } }])
    expect((track.mock.calls[1][1] as Record<string, unknown>).email).toBe('package@x.co')
    call('paymentAnalytics', 'viewCheckout', [{ user, checkout: { email: 'summary@x.co' } }])
    expect((track.mock.calls[2][1] as Record<string, unknown>).email).toBe(user.email)
    call('homeAnalytics', 'Home_Icon_Click', [{ ...base, icon: 'i' }])
    // Arrays are compared in order, so this fixes the sequence that toEqual on an object would let
    // pass: the five common properties, then the method's own icon, then user_type at the end.
    // Being last, user_type also overrides one from the input, as the Home_banner_Click row shows
    // by sending 'admin' and expecting 'user'.
    expect(Object.keys(track.mock.calls[3][1] as object)).toEqual(['user_id', 'email', 'marketing_channel', 'platform', 'app_version', 'icon', 'user_type'])
    // A later field the input lacks is not placed: the earlier value stands.
    call('packagesAnalytics', 'packageCardClick', [{ detailsPackage: { source: 'inner', name: 'n' }, user }])
    expect((track.mock.calls[4][1] as Record<string, unknown>).source).toBe('inner')
  })
})

// Covers side effects on identify and reset, special input values, and members that are not
// methods, none of which fit the shape of a row.
describe('facade details', () => {
  // The provider 'email' is replaced by 'Login Nuvra', while the other two travel unchanged as the
  // source. The table has a row for the email case alone, so the pass-through is checked here.
  it.each([
    ['email', 'Login Nuvra'],
    ['google', 'google'],
    ['apple', 'apple'],
  ])('login with provider %s sends source %s, then identifies the user', (provider, source) => {
    call('acquisitionAnalytics', 'login', [{ provider, user }])
    expect(track).toHaveBeenCalledWith('Acquisition_Login', { source, ...traits })
    // The second argument is part of the contract: toHaveBeenCalledWith compares the full argument
    // list, so leaving out the empty object fails the test.
    expect(identify).toHaveBeenCalledWith(traits, {})
    // invocationCallOrder numbers the calls of different mocks from one shared counter, which
    // makes them comparable. If track got 5 and identify 6, then 5 is less than 6 and the event
    // was sent first.
    expect(track.mock.invocationCallOrder[0]).toBeLessThan(identify.mock.invocationCallOrder[0])
  })

  // The input's other fields travel under their own names, but the user is replaced by its traits
  // at the top level of the event, so the nested record has to be removed on the way.
  it('signupSuccessful sends no user key and identifies with the same traits afterwards', () => {
    call('acquisitionAnalytics', 'signupSuccessful', [{ channel: 'ads', message: 'm', company_slug: 'acme', user }])
    const sent = track.mock.calls[0][1] as Record<string, unknown>
    // Stricter than the row in the table: toEqual would accept a user key that holds undefined,
    // while this fails as soon as the key exists.
    expect(sent).not.toHaveProperty('user')
    // Identification uses the traits alone. The channel, message and company_slug of the sign-up
    // belong to the event and must not end up on the user.
    expect(identify).toHaveBeenCalledWith(traits, {})
    expect(track.mock.invocationCallOrder[0]).toBeLessThan(identify.mock.invocationCallOrder[0])
  })

  // The argument is the user record itself, not an object with a user field as in login.
  it('logout reports the user, then forgets them', () => {
    call('acquisitionAnalytics', 'logout', [user])
    expect(reset).toHaveBeenCalledTimes(1)
    // reset drops the identified user, so the logout event has to go out while that identity still
    // holds. Swapping the two steps leaves both calls in place, and only this comparison of their
    // order notices.
    expect(track.mock.invocationCallOrder[0]).toBeLessThan(reset.mock.invocationCallOrder[0])
  })

  // The event itself does not depend on a user: it still goes out with its source and simply lacks
  // the traits. Only the identify step is left out.
  it('does not identify anybody when a sign-in comes without a user', () => {
    call('acquisitionAnalytics', 'login', [{ provider: 'email', user: null }])
    expect(track).toHaveBeenCalledWith('Acquisition_Login', { source: 'Login Nuvra' })
    expect(identify).not.toHaveBeenCalled()
  })

  it('clickSupport with a null user sends source and islogin false, and no traits, whoever is signed in', () => {
    // The installed object offers the signed-in user under the getter key 'auth/user'. It is what
    // gives the test its point: with nobody signed in, the missing traits would not show that an
    // explicit null takes precedence over the user in the context.
    installAnalytics({ getters: { 'auth/user': user } })
    call('supportAnalytics', 'clickSupport', [{ source: 'SignIn', user: null }])
    // The counterpart of the row in the table, where a given user yields the traits and islogin
    // true. The flag follows the user passed in, so it is false here although somebody is signed
    // in.
    expect(track).toHaveBeenCalledWith('Click_Support', { source: 'SignIn', islogin: false })
  })

  // Guards the one deliberate duplicate in the table of names. Events from these two methods
  // cannot be told apart by name, only by the properties their callers supply.
  it('both matching-results methods send the one shared name', () => {
    // An empty input is enough, since only the event names are compared.
    call('matchingAnalytics', 'matchingResultsSpecialistProfileViewed', [{}])
    call('matchingAnalytics', 'matchingResultsViewed', [{}])
    expect(track.mock.calls.map((c) => c[0])).toEqual(['Matching Results Specialist Profile Viewed', 'Matching Results Specialist Profile Viewed'])
    // Compares the constants with each other as well, so that giving one of them a name of its own
    // fails here, beside the methods it affects.
    expect(analyticsEventNames.MATCHING_RESULTS_VIEWED).toBe(analyticsEventNames.MATCHING_RESULTS_SPECIALIST_PROFILE_VIEWED)
  })

  // Some facades carry strings beside their methods, and others consist of strings alone. The rule
  // for both is that a member's value equals its key.
  it('holds the plain event names as their own values', () => {
    // Lists, by facade, the string members it must hold. Only the keys of the inner objects are
    // used, through Object.keys in the loop below. A facade that gains its first string member has
    // to be added here to be checked.
    const plain: Record<string, Record<string, string>> = {
      scheduleAnalytics: { select_searchbar: '', select_beginnow: '', select_bookappointment: '', select_reschduleappointment: '', select_cancelappointment: '', select_makeapayment: '' },
      specialistProfileAnalytics: { select_playspecialistaudio: '', select_playspecialistvideo: '', select_viewallreviews_specialist: '', select_aboutme_specialist: '' },
      aftercallAnalytics: {
        select_seeotherspecialists_aftercal: '',
        select_searchmyspecialist_aftercall: '',
        select_respondquestionnaire_after: '',
        select_keepspecialist_aftercall: '',
        select_changespecialist_aftercall: '',
        select_package_aftercall: '',
        select_completepayment_aftercall: '',
      },
      reviewAnalytics: { select_close_review: '', select_close_aftercall: '', select_booknextsession_aftercall: '' },
      packageSelectEvents: { select_viewgenericpackages: '', select_servicepackages: '', select_viewavailablespecialists: '', use_tabview_package: '', select_discoverspecialist: '' },
      conferenceSelectEvents: { click_view_event: '' },
    }
    for (const [facade, names] of Object.entries(plain)) {
      // Drops the methods, so a facade that mixes both kinds can be compared by its strings alone.
      const held = Object.entries(facades[facade]).filter(([, value]) => typeof value === 'string')
      // Turns the listed keys into pairs of the form [name, name], so click_view_event is expected
      // to hold 'click_view_event'. Because the whole objects are compared, a string member that
      // is missing, added or different from its key fails.
      expect(Object.fromEntries(held)).toEqual(Object.fromEntries(Object.keys(names).map((name) => [name, name])))
    }
    // Imported from its own module at the top, because it cannot be reached through the index.
    expect(businessSelectEvents).toEqual({ select_seebenefit_business: 'select_seebenefit_business' })
    // Keeps it out of the index. If it were exported there, it would also land in facades with the
    // rest.
    expect(layer).not.toHaveProperty('businessSelectEvents')
    // Reading these members must have no effect of its own; nothing is sent until a method is
    // called.
    expect(track).not.toHaveBeenCalled()
  })
})
