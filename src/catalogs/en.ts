// English texts. This tree is the reference: its shape is the type every other
// language tree must match (see types.ts), so keys are added here first.
export const en = {
  language: 'en',

  error: {
    default: 'An unexpected error occurred',
    'email-not-found': 'Email not found',
    'auth/wrong-password': 'Password is not valid',
    'auth/weak-password': 'Weak password: Password should be at least 6 characters',
    'auth/email-already-in-use': 'This email is already registered',
    'auth/user-not-found': 'Email not found',
    'form-invalid': 'Make sure to fill in all the required fields',
    'button/try-again': 'Try again',
    'modal/title': 'Error',
    payment: 'An error has occurred and the payment could not be made',
    'delete-payment-method': 'An error has occurred deleting this payment method',
    'user-data-required': 'You need to complete your registration to continue',
    'auth/requires-recent-login': 'Sign in again and please try again',
    'appointment-canceled': 'An error has occurred and the cancelation could not be made',
    'appointment-rescheduled': 'An error has occurred and the rescheduling could not be made',
    'forgot-password': 'An error has ocurred validating your information',
    'invalid-code': 'The code expired or is invalid',
    'change-password': 'An error has ocurred changing your password',
    'payment-methods': 'It was not possible to obtain the payment methods',
    'bank-list': 'Failed to get list of banks',
    appointments: 'Appointments could not be obtained',
    transaction: 'Transaction could not be obtained',
    pse: 'It was not possible to make the payment with PSE',
    schedule: 'An error occurred while loading the next appointment.',
    blog: 'It was not possible to obtain the blog',
    'file-size': 'File size has to be less than',
    specialist: 'Specialist could not be obtained',
    'search-specialist': 'We have not found specialist with this name',
    'specialist-list': 'It was not possible to obtain the list of specialists',
    'reason-incomplete': 'You have to write a reason',
    auth: {
      default: 'Something happened. Please try again',
    },
    'error-view': {
      title: 'Sorry, we have lost this page',
      description: 'Possibly the link has been archived or no longer exists. But do not worry.',
      'before-action': 'Already have an account? ',
      // [0] signed in, [1] signed out
      subtitle: ['Some of these options can help you:', 'The following option can help you:'],
      // [0] signed in, [1] signed out
      action: ['Go to Home', 'Sign in'],
      card: {
        title: 'Create account in Nuvra',
        text: 'Find your perfect match',
      },
    },
  },

  success: {
    'button/instructions': 'Instructions',
    'button/go-home': 'Home',
    'button/view-recomendations': 'view recommendations',
    'modal/title': 'Completed',
    default: 'Changes were saved',
    'appointment-canceled': 'The appointment was canceled successfully',
    'review-sent': 'The review was sent. Thank you!',
    'appointment-rescheduled': 'The appointment was rescheduled successfully',
    'cancel-appointment': 'The appointment was successfully canceled',
    'appointment-created': {
      title: 'Your payment is being processed',
      subtitle: 'We have received your payment. We will notify you once your payment is successfully processed. ',
    },
  },

  form: {
    email: 'Email',
    'email-placeholder': 'Enter your email',
    password: 'Password',
    'password-placeholder': 'Enter your password',
    'first-name': 'First name',
    'first-name-placeholder': 'Enter your first name',
    'last-name': 'Last name',
    'last-name-placeholder': 'Enter your last name',
    gender: 'Gender',
    'gender-placeholder': 'Select your gender',
    phone: 'Phone',
    'phone-placeholder': 'Enter your phone number',
    'phone-placeholder-alt': 'Phone number',
    birthday: 'Date of birth',
    'birthday-placeholder': 'Select your date of birth',
    service: 'Select a service',
    notes: 'Notes',
    appointments: 'Appointments',
    files: 'Files',
    description: 'Description',
    fee: 'Fee',
    duration: 'Duration',
    'service-modality': 'Modality',
    date: 'Date',
    hour: 'Time',
    'select-hour': 'Select a time',
    summary: 'Summary',
    payment: 'Payment',
    'service-type': 'Type of service',
    'select-file': 'Select a file',
    'update-picture': 'Update picture',
    address: 'Address',
    name: 'Name',
    'name-placeholder': 'Enter your name',
    'textarea-placeholder': 'Start typing...',
    'reason-placeholder': 'Tell us the reason',
    'intent-placeholder': 'What would you like to do',
    'bank-name': 'Financial institution',
    'person-type': 'Person type',
    'document-type': 'Document type',
    'document-number': 'Document number',
    'new-password': 'New password',
    'repeat-new-password': 'Repeat the new password',
    'password-mismatch': 'The passwords do not match',
    'current-password': 'Current password',
    'use-phone': 'Use my contact number',
    'phone-addi': 'Cell number with Addi',
    'phone-nequi': 'Cell number with Nequi',
    price: 'Price',
    installments: 'Installments',
    'password-security': 'Choose a password you have not used and remeber to include:',
    'password-length': 'At least 8 characters',
    'password-regex-rules': 'At least one number, lowercase letter and uppercase letter',
    'date-placeholder': {
      day: 'DD',
      month: 'MM',
      year: 'YYYY',
    },
  },

  'form-error': {
    email: 'Invalid email address',
    duplicatemail: "There's an account with this email address already",
  },

  option: {
    gender: {
      female: 'Female',
      male: 'Male',
      'transgender-female': 'Transgender female',
      'transgender-male': 'Transgender male',
      'non-binary': 'Non-binary',
      'non-specify': 'I prefer not to specify',
      other: 'I prefer not to say',
    },
    modality: {
      online: 'Virtual',
      'face-to-face': 'In person',
    },
    'no-preference': 'I have no preference ',
  },

  general: {
    'view-all': 'View all',
    'view-all-alt': 'View all',
    edit: 'Edit',
    save: 'Save',
    confirm: 'Confirm',
    reschedule: 'Reschedule',
    cancel: 'Cancel',
    close: 'Close',
    'read-more': 'Read more',
    change: 'Change',
    from: 'From',
    to: 'To',
    search: 'Search',
    'read-less': 'Read less',
    'cancelation-reason': 'Reason for cancellation',
    'reschedule-reason': 'Reason for rescheduling',
    unspecified: 'Unspecified',
    add: 'Add',
    profile: 'Profile',
    'change-password': 'Change password',
    'see-more': 'View all',
    'see-less': 'See less',
    starts: 'Starts',
    'free-session': 'FREE',
    optional: '(optional)',
    specialists: 'Specialists',
    year: 'years',
    whatsapp: 'WhatsApp',
    instagram: 'Instagram',
    facebook: 'Facebook',
    x: 'x',
    'more-options': 'More options',
    copy: 'Code copied to clipboard',
    yes: 'Yes',
    no: 'No',
  },

  buttons: {
    reschedule: 'Reschedule',
    cancel: 'Cancel',
    'new-request': 'Request New Consult',
    'start-appointment': 'Start appointment',
    'wait-confirmation': 'Wait for confirmation',
    close: 'Close',
    'view-profile': 'View profile',
    'complete-payment': 'Complete payment',
    'sign-up-create': 'Sign In / Create your Account',
    'continue-guest': 'Continue as Guest',
    'first-request': 'Schedule my first appointment',
    'schedule-later': 'Schedule later',
    'view-all-specialists': 'View all specialists',
    'schedule-orientation': 'Schedule an orientation',
    'view-searh': 'See directory of specialists',
    send: 'Send',
    'diff-time': {
      base: 'The appointment will start in',
      day: 'day',
      days: 'days',
    },
  },

  time: {
    minutes: 'minutes',
    'minutes-sort': 'min',
    today: 'Today',
  },

  locale: {
    days: {
      monday: 'Monday',
      tuesday: 'Tuesday',
      wednesday: 'Wednesday',
      thursday: 'Thursday',
      friday: 'Friday',
      saturday: 'Saturday',
      sunday: 'Sunday',
    },
  },

  languages: {
    SPANISH: 'Spanish',
    ENGLISH: 'English',
    FRENCH: 'French',
    PORTUGUESE: 'Portuguese',
    ITALIAN: 'Italian',
  },

  'data-zero': {
    appointments: 'You have no more appointments',
    patients: "You still don't have patients",
    specialists: 'You still have not selected a specialist',
    services: "You still don't have services",
    reviews: 'This specialist has no reviews yet',
    'change-specialist': 'Do you want to change specialist?',
    'button-change-specialist': 'Change specialist',
    'suggestion-text': 'Schedule your next appointment with:',
    'dialog-title': 'Schedule a orientation to recommend you to another specialist',
    'specialist-unavailable': 'This specialist is not available',
  },

  navbar: {
    home: 'Home',
    specialists: 'Specialists',
    search: 'Search',
    'for-you': 'For You',
    appointments: 'Appointments',
    'my-appointments': 'My appointments',
    'my-specialists': 'My specialists',
    'my-conferences': 'My events',
    support: 'Support',
    chat: 'Chats',
  },

  drawer: {
    profile: 'My profile',
    'my-packages': 'My packages',
    'my-specialists': 'My specialists',
    'my-recommended': 'My recommended',
    'my-favorites': 'My favorites',
    payments: 'Payments',
    referrals: 'Refer a friend',
  },

  'sign-in': {
    title: 'Sign In',
    'submit-text': 'Continue',
    'divider-text': 'or',
    'sign-up-divider-text': 'You do not have an account?',
    'sign-up-email': 'Create an account',
    'sign-in-apple': 'Sign in with Apple',
    'sign-in-google': 'Sign in with Google',
    'sign-in-provider': 'Or continue with',
    support: {
      text: 'Need help?',
      action: 'Talk to support',
    },
    start: {
      title: 'Start your path to <br> emotional well-being',
    },
  },

  'sign-up': {
    title: 'Create account',
    complete: 'Complete your data',
    'create-success': 'Your account was successfully created!',
    'complete-description':
      'If you are under 18 years of age, we will need the consent of your guardians to provide you with the therapy service.',
    'complete-description-alt': 'We need a few more details to finish setting up your account.',
    continue: 'Create account',
    submit: 'Create account and sign in',
    'sign-in-divider-text': 'Do you already have an account?',
    'employee-link': 'Register with corporate code',
    'employee-code-error': 'Invalid code. Check and try again.',
    'employee-title': 'Employee Registration',
    'employee-description': 'Enter the code that your company has provided to start your registration as an employee.',
    'employee-description-with-name':
      'You are about to start a new chapter in the care of your mental health. To take advantage of the benefit that <b>{company}</b> brings you, complete the fields below to create your account.',
    'employee-description-cc': 'Enter the requested information below to verify that you are part of <b>{company}.</b>',
    'employee-cc-error': 'Employee not found. Check and try again.',
    'employee-hint': 'Do you want to belong to Nuvra companies?',
    'employee-action': 'Learn more here',
    // words, terms link, words, privacy link
    terms: [
      'By continuing with the registration you accept our ',
      'Terms and conditions ',
      'as well as our ',
      'Privacy policies.',
    ],
    labels: {
      first_name: 'First name',
      last_name: 'Last name',
      email: 'Email',
      password: 'Password',
      code: 'Business code',
      cc: 'Citizenship card',
    },
    button: {
      'employee-validate': 'Verify code',
      'employee-back': 'Back',
      'employee-cc-validate': 'Verify information',
    },
  },

  'sign-up-dialog': {
    benefit: {
      title: 'Hello {USER_NAME}, we are glad to have you here!',
      subtitle: "Your well-being is important to <b>{COMPANY}</b>, that's why it wants to give you the gift of",
      percent: 'The {percent}% discount on all your {service} sessions.',
      'percent-first-session': 'The {percent}% discount on your first {service} session.',
      'percent-uses': 'The {percent}% discount on your next {uses} {service} sessions.',
      'item-subtitle': 'And have your video calls and chats with your specialist without complications',
    },
  },

  'forgot-password': {
    title: 'Forgot password',
    subtitle: 'Do not worry, it happens to all of us',
    subtitle2: 'Please confirm your email below to receive password reset instructions',
    send: 'Send instructions',
    link: 'Did you forget your password?',
    verification: {
      title: 'Verification code',
      subtitle: 'Please enter the code we have sent',
      retry: "Didn't you receive the code?",
      code: 'Code',
      button: {
        verify: 'Verify code',
        update: 'Password update',
      },
    },
  },

  auth: {
    'verification-code-title': 'We have sent an email with instructions to reset your password',
    'change-password-successfully': 'Your password was successfully changed',
  },

  'on-boarding': {
    gender: 'What gender do you <br> identify?',
    birthday: 'What is your date <br> of birth?',
    phone: 'What is your telephone <br> number?',
    'therapy-reason': 'What brought you to seek <br> help today?',
    intent: 'What would you like to do <br> in Nuvra?',
    name: 'What is you name?',
    done: 'Done!',
    slider: {
      'slide-1': {
        title: 'Welcome to Nuvra',
        text: 'Find the specialist who fits you and take care of your emotional well-being.',
      },
      'slide-2': {
        title: 'Certified specialists',
        text: 'Psychologists, psychiatrists and counselors ready to help you.',
      },
      'slide-3': {
        title: 'Therapy wherever you are',
        text: 'Schedule your appointments and attend them by video call or in person.',
      },
      extra: {
        title: 'Welcome back!',
        text: 'The last time you were here you were telling us a bit about yourself.',
      },
      'multiple-choice': {
        title: 'How would you like to start?',
        text: 'Choose the option that suits you best.',
        choices: {
          'choice-1': {
            title: 'Recommended Specialists',
            text: 'Based on your preferences.',
          },
          'choice-2': {
            title: 'Schedule an orientation',
            text: 'A counseling psychologist will help you.',
          },
          'choice-3': {
            title: 'See all specialists',
            text: 'See our complete list.',
          },
        },
      },
    },
    buttons: {
      continue: 'Continue',
      start: 'Start',
      'continue-questionnaire': 'Continue questionnaire',
    },
    errors: {
      'profile-save': 'We could not save your details. Check them and try again.',
      'flow-load': 'We could not load the questionnaire. Check your connection and try again.',
      'chat-agent': 'We could not open the chat with the assistant. You can start with the wellness test.',
    },
  },

  profile: {
    title: 'My profile',
    edit: 'Edit profile',
    'personal-information': 'Personal information',
    'security-information': 'Security information',
    'emergency-contact': 'Emergency contact',
    'picture-error': 'We could not update your picture',
    benefit: {
      title: 'Business benefits',
      subtitle: '<b>{COMPANY}</b> has granted you the following benefit:',
      state: {
        active: 'Active benefit',
        used: 'Benefit used',
        suspended: 'Benefit suspended',
      },
    },
  },

  account: {
    delete: {
      title: 'Delete account',
      toast: 'Your account is being deleted',
      // the options of the delete-account screen, in order
      sections: [
        {
          title: 'A bad experience at Nuvra?',
          description: 'Tell our support team what happened and we will help you with your situation.',
          button: 'Talk to support',
        },
        {
          title: 'Many notifications?',
          description: 'You can turn notifications off at any time in your preferences.',
          button: 'Adjust notifications',
        },
        {
          title: 'I want to delete my account',
          button: 'Delete my account',
          description: [
            'After deleting the account you will lose all information and progress associated with Nuvra.',
            'We cannot reverse this action, so you will lose everything in Nuvra permanently.',
            'If you want to proceed with the action, write your account email and why you want to delete your account.',
          ],
        },
      ],
      form: {
        'email-label': 'Enter the email associated with this account',
        'email-field': 'Email',
        'reason-label': 'Reason for removal',
        'reason-field': 'Write your reason',
        error: "The email entered is not the user's email",
      },
      modal: {
        title: 'Are you sure?',
        description: 'Your {email} account will be deleted. This action is irreversible.',
        // [0] go back, [1] confirm the deletion, [2] close
        buttons: ['No, go back to Nuvra', 'Yes, delete my account', 'Close'],
      },
    },
  },

  bussiness: {
    title: 'Bussiness Nuvra',
    'benefit-active': 'Benefit Active',
    sponsor: 'Benefits sponsored by',
    dialog: {
      title: 'You have an active company benefit',
      confirmation: 'Check the status and description of your benefit here.',
      button: 'View benefit',
    },
    error: 'Your company benefit could not be loaded',
  },

  timezone: {
    title: 'Time Zone Settings',
    description:
      'We have detected that your current time zone is {timezone}. Do you want to update the time zone of your profile so that you receive information and reminders at the right time?',
    success: 'Time zone update successful',
    button: {
      update: 'Update Time Zone',
      keep: 'Keep Current',
    },
  },

  'shared-account': {
    title: 'Manage Family Accounts',
    'member-title': 'Group Members',
    'add-member': 'Invite a Family Member',
    'member-history': 'Appointment History',
    'remove-member': 'Remove Family Group Member',
    'delete-group': 'Delete Family Group',
    confirmation: 'Awaiting Confirmation',
    empty: 'No appointments scheduled',
    exit: 'Leave Family Group',
    admin: 'Admin',
    you: '(You)',
    toast: {
      'invite-success': 'Invitation sent!',
      'new-invite-success': 'New invitation sent',
      'cancel-invite-success': 'Invitation canceled',
      'remove-success': 'Removed from the family group!',
      'remove-group-success': 'Family group deleted!',
      'leave-group-success': 'You have left the family group',
      'welcome-group': 'Welcome to the family group!',
    },
    form: {
      placeholder: {
        name: 'Name',
        email: 'Email',
        type: 'Person Type',
      },
    },
    'admin-invite': {
      title: 'Manage Invitation',
      buttons: {
        action: 'Resend Invitation',
        close: 'Cancel Invitation',
      },
    },
    modal: {
      start: {
        title: 'Manage Your Family <br> Accounts',
        content:
          'Invite your partner, parents, children or other close relatives to your family group so they can take part in managing your therapy appointments.',
        content1: 'All members of your family group will be able to reschedule and make payments for scheduled appointments.',
        content2: 'Additionally, if you are a parent, you can closely track the therapeutic process of your children.',
        buttons: {
          action: 'Invite a Family Member',
          close: 'Exit',
        },
      },
      child: {
        title: 'Invite a Family Member',
        content:
          'To create a family group you must be of legal age. You can share this with a responsible adult so they can create and manage the group.',
        buttons: {
          action: 'Understood',
        },
      },
      invite: {
        title: 'Invite a Family Member',
        content:
          'Enter the details below. Once invited, your family member will receive an email with the details and the option to join the group.',
        buttons: {
          action: 'Send Invitation',
          close: 'Cancel',
        },
      },
      remove: {
        title: 'Do you want to remove this member?',
        content: 'Are you sure you want to remove this family group member?',
        buttons: {
          action: 'Remove Member',
          close: 'Cancel',
        },
      },
      delete: {
        title: 'Delete Family Group',
        content: 'Are you sure you want to delete this family group? This action will permanently remove all members.',
        buttons: {
          action: 'Delete Group',
          close: 'Cancel',
        },
      },
      leave: {
        title: 'Leave Family Group',
        content: 'Are you sure you want to leave this family group?',
        buttons: {
          action: 'Leave Group',
          close: 'Cancel',
        },
      },
    },
  },

  referrals: {
    title: 'Refer a friend',
    share: 'Share your code',
    'you-referrals': 'Your referrals',
    friends: 'Referred friends',
    credit: 'Credits earned',
    'copy-code': 'Copy code',
    'copy-error': 'The code could not be copied',
    error: 'Your referral code could not be loaded',
    invite:
      'Hi! 👋 I use Nuvra to get professional therapy from home and I recommend it 💜\nUse my code {referral_code} in the coupons section and get a 50% discount on your first session 🎁\nSign up here: {url}',
    modal: {
      title: 'Share referral code',
      description: 'Choose how you want to share your code',
    },
  },

  'suggested-specialists': {
    title: 'Specialists recommended',
    'not-description':
      'We have not obtained exact results with the indicated specifications. However, we believe that these specialists may be of interest to you.',
    description: 'Based on your answers, we present the specialists that match your preferences.',
    'see-questionnaire': "Don't you like these recommendations?",
    'go-questionnaire': 'Edit questionnaire',
    'other-specialists': 'See other specialists',
    'help-title': 'Need help choosing your specialist?',
    'help-description': 'Answer a few questions and we will recommend the specialists that best match your needs.',
    toast: 'Specialists could not be obtained',
    'dont-like': "I don't like these specialists",
    'see-others': 'See others',
    modal: {
      title: 'Connecting you with the best specialists',
    },
    dialog: {
      title: 'Meet your recommended specialists!',
      subtitle: 'Based on your preferences we select these specialists.',
      button: 'Done',
      close: 'Close',
      label: 'Write reason...',
    },
    'dont-find': {
      title: 'Other ways to find your specialist',
      // orientation, change the answers, all specialists
      cards: [
        { title: 'Schedule an orientation', subtitle: 'Based on your preferences.' },
        { title: 'Modify my answers', subtitle: 'And get a new result.' },
        { title: 'See all specialists', subtitle: 'See our complete list.' },
      ],
    },
    profile: {
      experience: 'Experience <b> {experience} years</b>',
      satisfaction: 'Satisfaction',
      'highlight-specialist': 'Featured specialist',
      'count-appointments': 'Appointments in Nuvra',
      feedback: 'Feedback from your patients',
      'about-me': 'About me',
      'first-session': 'What will your first session be like?',
      'therapy-style': 'Therapy style',
      specialities: 'Specialities',
      'work-with': 'I work with',
      certifications: 'Certifications',
      address: 'Office address',
      services: 'Services',
      schedule: 'Schedule Appointment',
      previous: 'Previous',
      next: 'Next',
      'previous-specialist': 'Previous specialist',
      'next-specialist': 'Next specialist',
      specialize: 'Specializes in',
      badge: 'Excellent process continuity',
      favorite: 'Favorite',
      'play-video': 'Watch video',
      'banner-availability': {
        message: 'Appointments with {name} can only be scheduled within a 6-month range.',
        select_month: 'Choose a month',
        month_placeholder: 'Month',
        go_to_today: 'Go to today',
        no_availability: '{name} has no available schedules at this time.',
        request_availability: 'Request availability',
        months: {
          january: 'January',
          february: 'February',
          march: 'March',
          april: 'April',
          may: 'May',
          june: 'June',
          july: 'July',
          august: 'August',
          september: 'September',
          october: 'October',
          november: 'November',
          december: 'December',
        },
      },
    },
  },

  'my-specialists': {
    title: 'My specialists',
    history: 'History',
    favorites: 'Favorites',
    recommended: 'Recommended',
    'appointments-completed': '{number} appointments completed',
    'last-appointment': 'Last appointment: {date}',
    'no-specialists': "You don't have specialists",
    'no-favorite': "You don't have favorite specialists",
    'no-recommended': "You don't have recommended specialists",
    'find-specialist': 'Find my specialist',
    'toast-create': 'Specialist saved in favorites',
    'toast-delete': 'Specialist deleted from favorites',
    show: 'Show',
    hide: 'Hide',
    dialog: {
      title: 'Remove from favorites?',
      delete: 'Yes, remove favorite',
      cancel: 'No, cancel',
    },
    tooltip: {
      'orientation-message': 'Discover your recommended specialists in your last orientation',
      'matching-message':
        'These specialists are the ones who showed the greatest affinity with your preferences in your last questionnaire answered.',
    },
    'recommended-sections': {
      orientation: 'Recommended by orientation',
      matching: 'Recommended in the questionnaire',
      action: 'Search for new specialists',
    },
  },

  'specialist-page': {
    title: 'Specialist profile',
    private: 'This specialist does not receive new consultants.',
    about: 'About me',
    specialities: 'Specialities',
    approaches: 'Approaches',
    languages: 'Languages',
    services: 'Services',
    packages: 'Packages',
    button: 'Schedule appointment',
    'work-with': 'I work with',
    style: 'Therapy style',
    // [0] profile tab, [1] schedule tab
    'segmented-control': ['Profile', 'Schedule'],
    availability: {
      'select-a-service-first': 'Select a service first',
      online: 'Online',
      'in-person': 'in person',
      'continue-button': 'Continue',
      'appointment-reason': {
        title: 'Reason for the appointment',
        placeholder: 'Write here (Optional)',
        'placeholder-required': 'Write here',
      },
      'date-banner': {
        appointment: 'Your appointment will be on:',
        timezone: 'Times are shown according to your time zone set in Nuvra: <b>{timezone}</b>',
        today: 'today',
        tomorrow: 'tomorrow',
        of: 'of',
        at: 'at',
        empty: 'You have not yet chosen a day for your appointment.',
      },
    },
    reviews: {
      title: 'Reviews',
      more: 'Load more reviews ($review_count)',
      'see-all': 'See all reviews',
      datazero: 'This specialist has no reviews',
    },
    address: {
      location: 'Location',
      'consulting-room': 'Consulting room of',
      action: 'See on map',
    },
    errors: {
      'get-reviews': 'Recommendations could not be obtained',
    },
    price: {
      tab: 'Prices',
      title: 'Services offered',
      packages: 'View package of sessions',
      'package-banner': {
        title: 'Packages',
        text: 'Save up to 12% with our packages',
        button: 'See all packages',
      },
      'service-card': {
        chip: 'Save up to <b>{savings}</b> in this session! With a session package',
        'unit-cost': 'Cost per session',
        'packages-cost': 'Cost per session with package',
        from: 'From {discount}',
      },
    },
    modality: {
      online: 'Virtual',
      'face-to-face': 'In person',
    },
    'schedule-express': {
      title: 'Schedule your appointment with {specialist}',
      service: 'Service',
      date: 'Date and time',
      button: 'Schedule',
    },
  },

  search: {
    title: 'Find your specialist',
    'default/input-placeholder': 'Search by name',
    'select-by-speciality/input-placeholder': 'Select a speciality',
    'select-by-service/input-placeholder': 'Select a service',
    'select-by-gender/input-placeholder': 'Select a gender',
    'amount-of-specialists': 'Specialists found',
    'clean-filters': 'Clear filters',
    'no-specialists': "We haven't found a specialist",
    'help-choose-card': {
      title: 'Need help choosing?',
      subtitle: 'Nuvra will recommend you eligible specialists based on your answers.',
      button: 'Answer the questionnaire',
    },
    'specialist-card': {
      specialities: 'Specialities',
      button: 'View profile',
    },
    // by name, service, gender, specialities
    filters: [
      { id: 1, name: 'Name' },
      { id: 2, name: 'Service' },
      { id: 3, name: 'Gender' },
      { id: 4, name: 'Specialities' },
    ],
    banner: {
      title: 'Need help choosing your specialist?',
      button: 'Search for specialist',
    },
    'filter-by': {
      genders: 'Gender',
      service_types: 'Service',
      price_range: 'Price',
      speciality_list: 'Specialities',
      modality: 'Virtual or in person',
      languages: 'Languages',
      specialist_types: 'Type of specialist',
      countries: 'Countries',
      approaches: 'Approaches',
      filter: 'Filter',
      name: 'Name',
      clean: 'Clear',
      by: 'Filter by',
      datazero: 'No results found for the name “{name}”',
      modal: {
        genders: 'Gender of the specialist',
        service_types: 'Type of service',
        price_range: 'Appointment price',
        speciality_list: 'Specialities',
        modality: 'Modality',
        languages: 'Languages',
        specialist_types: 'Type of specialist',
        countries: 'Country',
        approaches: 'Therapeutic approaches',
      },
      'services-type': {
        PSYCHOLOGY: 'Psychology',
        PSYCHIATRY: 'Psychiatry',
        COUNSELING: 'Counseling',
        NUTRITION: 'Nutrition',
        COACHING: 'Coaching',
        GENERAL_MEDICINE: 'General medicine',
        OTHER: 'Other',
      },
    },
  },

  questionnaire: {
    welcome: {
      title: 'Welcome to the questionnaire',
      perfect: 'Perfect {userName}!',
      description: 'Answer a few questions so that we can recommend the specialists that best fit you.',
    },
    'confirm-close': {
      title: 'Do you want to exit?',
      description: 'You will lose your progress.',
    },
    'matching-help': {
      title: 'We want to help you find what you need',
      description:
        'If the first recommendations did not meet your expectations, schedule a 15-minute orientation with one of our counselors.<br><br>They will get to know your needs and give you more precise suggestions.',
    },
    summary: {
      title: 'Summary of your answers',
      'no-data': 'No data',
      'first-time': {
        title: 'Your first questionnaire',
        subtitle: 'Check your answers before seeing your recommended specialists.',
      },
    },
    buttons: {
      'yes-exit': 'Yes, exit',
      close: 'Return',
      'summary-submit': 'See my specialists',
      done: 'Done',
    },
  },

  contracts: {
    title: 'Informed Consent',
    action: 'Sign Consent',
    terms: 'Review this document and accept the terms.',
    signed: 'This contract has been signed and agreed upon by you.',
    banner: {
      title: 'Signature completed!',
      subtitle:
        'The document you just signed has been sent successfully. You will receive an email that will contain a link where you can view the signed document.',
    },
  },

  appointments: {
    'upcoming-appointments': 'Upcoming appointments',
    'my-appointments': 'My appointments',
    'past-appointments': 'Past appointments',
    attend: 'Attend Appointment',
    'reschedule-appointment': 'Reschedule appointment',
    'empty-state': {
      text: 'You have no appointments yet',
      'begin-now': 'Begin now',
      buttons: {
        'recommend-specialist': 'Recommend me a specialist',
        'recommend-specialist-description': 'Answer to some questions.',
        'recommend-me-specialist': 'Recommend me Specialist',
        'search-specialists': 'Find specialists',
        'search-specialist': 'Find a specialist',
        'search-specialist-description': 'Search for specialists based on specialties, symptoms and other.',
        'schedule-first-appointment': 'Schedule your first appointment',
      },
    },
    virtual: {
      true: 'Video call',
      false: 'In person',
    },
    'action-sheet': {
      title: 'Appointment options',
      message: 'Select an option',
      reschedule: 'Reschedule',
      pay: 'Make payment',
      cancel: 'Cancel appointment',
      chat: 'Go to Chat',
      close: 'Close',
    },
    'appointment-details': {
      title: 'Appointment Details',
      'can-cancel':
        'Remember that if in 24 hours from the moment of the creation of this appointment the payment has not been completed, this appointment can be cancelled.',
      // sentence, terms link
      terms: [
        'Remember that you can only make changes to the appointment up to 24 hours before it starts. For more information see ',
        'Terms and conditions.',
      ],
      // sentence, support link, closing words
      support: [
        'If you have any difficulty rescheduling this appointment, you can contact ',
        'support ',
        'for better guidance.',
      ],
      // sentence, support link
      'call-support': [
        'Remember to activate camera and video permissions to have a good session. If you have problems contact ',
        'Support',
      ],
      // sentence, support link, closing words
      'payment-declined': [
        'If you have problems with your payment, you can contact ',
        'support ',
        'so they can give you better guidance.',
      ],
    },
    modals: {
      scheduled: {
        title: 'Appointment scheduled',
        subtitle: 'Your appointment has been successfully scheduled',
      },
      '24hours': {
        title: 'Rescheduling is not possible',
        subtitle:
          'Due to service policies, rescheduling is not allowed less than 24 hours before your appointment.<br><br>If you have a special situation, you can contact your specialist through the chat.',
      },
    },
    stepper: {
      step1: 'Service',
      step2: 'Date and time',
      step3: 'Reason',
      step4: 'Summary',
    },
    schedule: {
      title: 'Schedule appointment',
    },
  },

  'appointment-pages': {
    'select-service': {
      title: 'Select a service',
    },
    'no-public': {
      title: 'Unfortunately, at this time the specialist is not receiving any new consultants.',
      mobile: 'This specialist does not receive new patients.',
      button: 'See other specialists',
    },
    'add-reason': {
      reschedule: 'Reschedule appointment',
      consult: 'Schedule appointment',
      'reschedule-reason': 'Why do you want to reschedule?',
      'consult-reason': 'What is the reason for your consultation?',
      'text-placeholder': 'Write here',
    },
    summary: {
      'reschedule-title': 'Rescheduling summary',
      title: 'Appointment summary',
      specialist: 'Specialist',
      service: 'Service',
      'date-hour': 'Date and time',
      'reshedule-date-hour': 'New date and time',
      reason: 'Reason for the consultation',
      'reschedule-reason': 'Reason for rescheduling',
      // words, terms link, words, privacy link
      terms: [
        'Completing the appointment you accept our ',
        'Terms and conditions ',
        'as well as our ',
        'Privacy policies.',
      ],
    },
    'add-hours-date': {
      title: 'Select date and hour',
      'no-availability': "Can't find time availability?",
      'no-availability-alt': "Can't find availability?",
      'no-availability-button': 'Request it here',
    },
    'request-availability': {
      title: 'Request availability',
      'service-title': 'Which service are you interested in?',
      'what-times': 'What times work for you?',
      'what-days': 'What days work for you?',
      'summary-title': 'Summary of your request',
      'summary-empty': 'Select your available days and times.',
      'summary-days': 'Days:',
      'summary-times': 'Times:',
      'send-button': 'Send request',
      'request-sent': "Request sent, we'll notify you when the specialist responds.",
      'request-error': 'There was an error sending the request',
      modality: {
        virtual: 'Virtual',
        'face-to-face': 'In-person',
      },
      times: {
        early_morning: 'Before 8:00 AM',
        morning: '8:00 AM - 12:00 PM',
        after_noon: '12:00 PM - 4:00 PM',
        evening: '4:00 PM - 6:00 PM',
        night: 'After 6:00 PM',
      },
    },
    'change-specialist': {
      confirmation: 'Complete our orientation to recommend you a new specialist',
      title: 'Do you want to change specialist',
    },
    'confirm-close': {
      title: 'Do you want to cancel your appointment?',
      description: 'You will lose your progress.',
    },
    'error-date': {
      title: 'The date you chose is no longer available',
      description: 'Try choosing another time or day for your appointment',
      hint: 'This time is no longer available. Please edit the time of your appointment.',
    },
    'confirm-appoinment': {
      title: 'Are you sure you want to schedule this appointment?',
      description: 'By scheduling this appointment you will be deducted from your benefit.',
    },
    buttons: {
      'schedule-appointment': 'Schedule an appointment',
      cancel: 'Cancel',
      'choose-another': 'Choose another date',
      reschedule: 'Reschedule',
      close: 'Close',
      continue: 'Continue',
      'view-all-specialists': 'View all specialists',
      'answer-questionnaire': 'Answer the questionnaire',
      confirm: 'Confirm',
      'yes-exit': 'Yes, exit',
    },
    error: 'It was not possible to obtain the services of the appointment',
  },

  'appointment-summary': {
    title: 'Summary',
    detail: 'Appointment details',
    specialist: 'Specialist',
    service: 'Service',
    date: 'Date',
    reason: 'Reason for the consultation',
    contact: 'Contact',
    name: 'Name',
    phone: 'Phone',
    faq: 'Frequent questions',
    submit: 'Confirm',
    'no-reason': 'No reason provided',
  },

  'appointment-actions': {
    PENDING: 'Complete payment',
    EXPIRED: 'Schedule new appointment',
    PROCESSING_PAYMENT: 'Processing payment',
    PAYMENT_DECLINED: 'Retry payment',
    CONFIRM: 'Start appointment',
    COMPLETED: 'Schedule new appointment',
    NON_COMPLETED: 'Reschedule appointment',
    NON_COMPLETED_ALT: 'Reschedule',
    CANCELED: 'Schedule new appointment',
    NO_ATTEND_USER: 'Schedule new appointment',
  },

  status: {
    PENDING: 'Pending payment',
    CANCELED: 'Canceled',
    EXPIRED: 'Expired',
    CONFIRM: 'Confirmed',
    IN_PROGRESS: 'In Progress',
    COMPLETED: 'Completed',
    ACTIVE: 'Active',
    PROCESSING_PAYMENT: 'Processing payment',
    PAYMENT_DECLINED: 'Payment declined',
    NO_ATTEND: 'No Attend',
    NO_ATTEND_USER: 'Consultant did not attend',
    NO_ATTEND_SPECIALIST: 'Specialist did not attend',
    IN_WAITING_ROOM: 'In the waiting room',
    IN_PROGRESS_WAITING: 'Waiting participants',
    NON_COMPLETED: 'Non completed',
    NO_ATTEND_USER_WITH_RESCHEDULE: 'Non completed',
  },

  aftercall: {
    title: 'Do you want to continue with this specialist?',
    buttons: {
      continue: 'Yes, I want to continue',
      'change-specialist': 'No, I want to change specialist',
    },
    survey: {
      continue: 'Continue',
    },
    // [0] match guarantee offered, [1] guarantee active, [2] guarantee not available
    slider: [
      {
        title: 'We want to guarantee your perfect match!',
        text: 'You will be able to access an appointment at no additional cost so that you can meet another specialist.',
        // [0] the proposed action, [1] the dismissal
        buttons: [
          { text: 'I want to meet another specialist' },
          { text: 'Some other time' },
        ],
      },
      {
        title: 'You can now search for a new specialist',
        text:
          "Keep in mind that the value of this specialist's session must be equal to or less than the value you initially paid. Good luck!",
        buttons: [
          { text: 'See specialists' },
          { text: 'Some other time' },
        ],
      },
      {
        title: "Don't be discouraged!",
        text: "Schedule a counseling appointment to have a counselor help you find a specialist that's right for you.",
        buttons: [
          { text: 'Schedule Orientation' },
          { text: 'End Process' },
        ],
      },
    ],
    modals: {
      reviews: {
        title: 'Rate your session',
        placeholder: 'Leave a comment',
        description: "Tell the community what was the best part of your session. It's anonymous.",
        'submit-button': 'Submit rating',
        'close-button': 'Close',
        toast: {
          success: 'Review created successfully',
          error: 'Could not create review',
        },
      },
    },
  },

  reviews: {
    title: 'Rate your session',
    'specialist-title': "How would you rate the specialist's attention?",
    'video-title': 'How would you rate the video call quality?',
    comments: "Tell the community what was the best part of your session. It's anonymous.",
    placeholder: 'Leave a comment',
    submit: 'Submit rating',
    'section-title': 'Rate your session',
    'section-description': 'Evaluate the first session.',
    'section-description-2': 'Your initial feedback is very valuable!',
    'section-description-3': "You haven't rated this session yet.",
    'section-description-4': 'Share your experience!',
    'section-description-5': "Tell us how much progress you've made!",
    'section-specialist': "Specialist's attention",
    'section-feel': 'How do you feel now?',
    'section-continue-with-specialist': 'Would you continue with this specialist?',
    'section-video': 'Video call quality',
    'section-continue': 'Continue process with specialist',
  },

  'session-completed': {
    title: 'Ended appointment',
    'next-step': 'Next appointment',
    'complete-payment': 'Complete payment',
    orientation: {
      description: 'Your orientation has ended<br>successfully',
      'complete-payment': 'Complete the payment of your first appointment with {{specialist}} and secure your space.',
      schedule:
        'Find the specialist recommended by your counselor and schedule your appointment.<br><br>You can also answer our questionnaire to get other recommendations.',
      'recommend-specialist': 'Find the recommended specialist',
      'answer-questionnaire': 'Answer the questionnaire',
      'search-specialist': 'Explore other specialists',
      'next-step': 'Next step',
      'complete-payment-alt': 'Complete the payment, of your first appointment with {{specialist}}',
      recommended: 'The specialists recommended during your orientation will be saved in the details of this appointment and in your ',
      'recommended-alt': 'These recommendations will be saved in the details of your appointment and in your section of ',
      'specialist-recommended': 'Recommended specialist',
      'description-default': 'Find the specialist recommended by your advisor and schedule an appointment.',
      'description-default-alt': 'You can also explore other specialists recommended through our questionnaire.',
      'my-recommended': 'My recommended',
      'other-options': 'Do you want to explore more options?',
      matching: 'Take the Matching Questionnaire',
      content: 'Information that may interest you',
    },
    'first-contact': {
      'specialist-liked': 'Did you like this<br>specialist?',
      'keep-specialist': 'Yes, I want to continue with him',
      'change-specialist': 'No, I want to change',
      'schedule-new-free-appointment': 'Schedule a new first contact at no cost',
      'schedule-new-free-appointment-new': 'You can meet up to 2 other recommended specialists at no additional cost.',
      'schedule-new-appointment': 'Schedule a new appointment',
      'schedule-new-appointment-new': 'Schedule an appointment with another specialist',
      'search-specialist': 'Search specialist',
    },
    other: {
      description: 'Your date has ended<br>successfully!',
      review: 'How was your appointment?',
      'review-submit': 'Submit review',
      'package-title': 'Pay less for your appointments!',
      'package-description':
        'Save up to <b>{{amount}}</b> on each appointment by purchasing a package.<br><br>Select your favorite option:',
      'book-with': 'Schedule appointment with',
    },
    'no-attend-specialist': {
      description: 'Your specialist did not attend, reschedule your appointment without any additional costs.',
      title: 'Next step',
    },
  },

  'recommended-specialist': {
    description: 'In this <b>15-minute video call</b> one of our psychologists will help you choose your ideal specialist.',
    orientator: 'Counselor',
    title: 'How do you want to get in contact?',
    subtitle: 'Choose the option that suits you best',
    option1: 'Message',
    option2: 'Schedule a video call',
    'book-orientation': 'Schedule an orientation',
    'book-video-orientation': 'Schedule a video call orientation',
    'book-appointment': 'Book appointment',
    recommendations: 'Recommendations',
    'no-availability': "Couldn't find time availability?",
    'no-availability-button': 'Apply here',
    'others-options': 'Other options',
    'modal-message-success':
      'Your appointment has been successfully scheduled. You can go to “My appointments” to view the details at any time.',
    'modal-message-error': 'It seems there is a conflict with another appointment. Try again in another schedule.',
    'match-title': 'Answer a questionnaire',
    'match-content': 'We recommend a specialist based on your answers',
    'specialist-title': 'Meet our specialists',
    'specialist-content': 'Explore our directory and choose your ideal specialist',
    submit: 'Confirm and schedule',
    'modal-get-specialist': {
      title: "Loading counselor's schedule.<br> Thank you for your patience.",
      subtitle: 'We are selecting the counselor with the best availability for you',
    },
    banner: {
      price: 'Orientation Fee:',
      title: 'This Payment is 100% Refundable',
      description: 'After the orientation, you’ll receive it as credits to use on your next purchase on Nuvra.',
    },
  },

  dialogs: {
    appointment: {
      reschedule: {
        title: 'Reschedule',
        confirmation: 'Do you want to reschedule your appoinment?',
      },
      cancel: {
        title: 'Cancel Appointment',
        confirmation: 'Help up know how we messed up?',
      },
    },
    'low-cost': {
      title: 'Get a Special Price!',
      text: 'You can access therapy sessions for $45,000 COP.',
      confirmation: 'Join',
      exit: 'Exit',
      success: 'The appointment was canceled successfully',
      error: 'An error has occurred and the cancelation could not be made',
    },
  },

  tasks: {
    title: 'Tasks',
    previous: 'Previous task',
  },

  checkout: {
    title: 'Checkout',
    package: 'Package',
    'my-packages': 'My packages',
    'package-method': 'Package session',
    coupon: 'Discount coupon',
    conference: 'Events',
    summary: 'Payment summary',
    total: 'Total',
    'payment-method': 'Payment method',
    'add-card': 'Add card',
    footer: 'Secure payments by',
    submit: 'Pay',
    'submit-with-package': 'Confirm and discount package',
    'submit-with-full-discount': 'Confirm and schedule',
    available: 'Available',
    'nuvra-business': 'Nuvra business',
    'benefit-chip': 'Active benefit',
    'free-first-contact': 'Meet free this specialist',
    'banner-warranty': '<b>Match Guarantee!</b> If there is no match on your first session, we will give you the second one for free.',
    credits: {
      title: 'Payment with credits',
      available: 'Available credits',
      description: 'Total Accumulated Credits {balance}',
      error: 'Failed to load balance',
      'pay-button': 'Confirm and schedule',
    },
    program: {
      title: 'Program',
      subtitle: "Not long to go! </br> Complete your payment and start improving your well-being right now, don't wait any longer!",
      submit: 'Confirm and start my program',
    },
    coupons: {
      title: 'Coupon {NAME} activated!',
    },
    appointment: {
      title: 'Appointment Summary',
      'subtitle-default': 'Not long to go! </br> Complete the payment to schedule your appointment and continue with your process.',
      subtitle: 'Almost there!</br> We are saving your appointment for <b>10 minutes</b> so you can complete your scheduling.',
      'subtitle-timer':
        "Almost there!</br> We are saving your appointment for <b class='text-purple'>{timer}</b> minutes   so that you can complete your scheduling.",
      edit: 'Edit appointment',
    },
    reviews: {
      title: 'Opinions from your patients',
    },
    modals: {
      cancel: {
        title: 'You will miss your date!',
        description: 'If you cancel the payment of your appointment, your space will be released and another person can take it',
        confirm: 'Cancel appointment',
        cancel: 'Go back',
        return: 'Return to checkout',
        edit: 'Edit appointment details',
      },
      'cancel-conference': {
        title: 'You will miss your event!',
        description: 'If you cancel the payment of your event, your space will be released and another person can take it',
        confirm: 'Cancel event',
        cancel: 'Go back',
      },
      'timeout-conference': {
        title: 'Payment timeout',
        description: 'You can try again. Remember that you have 5 minutes to complete your payment.',
        confirm: 'Try again',
      },
      loading: {
        title: 'Processing payment',
        description: 'This may take a few minutes',
      },
      'loading-nequi': {
        title: 'Complete the payment from Nequi',
        description: 'Now open the Nequi app and confirm the transaction',
      },
      'loading-addi-result': {
        title: 'Processing your credit',
        description: 'This may take a few minutes',
      },
      'loading-addi-url': {
        title: 'Redirecting to ADDI',
      },
      'success-appointment': {
        title: 'Payment completed!',
        description: 'Your appointment has been successfully scheduled',
        primary: 'See recommendations',
        secondary: 'Go home',
      },
      'success-appointment-nutrition': {
        title: 'Payment completed!',
        description: 'Help your specialist to give you a better service by completing a brief evaluation form',
        primary: 'Complete form',
        secondary: 'See recommendations',
        third: 'Go home',
      },
      'success-conference': {
        title: 'Payment completed!',
        description: 'Read our recommendations on how to prepare for the event.',
        primary: 'See recommendations',
        secondary: 'Go home',
      },
      'success-package': {
        title: 'Payment completed!',
        description: 'Start using your package with: ',
        primary: 'Schedule appointment',
        secondary: 'Go home',
      },
      'success-program': {
        title: 'Payment completed!',
        description:
          'You are one step away from starting your program. Now, you must choose the specialist who will accompany you in this process.',
        primary: 'Choose specialist',
        secondary: 'Go home',
      },
      'success-generic-package': {
        title: 'Payment completed!',
        description: "It's time to discover your ideal specialist and start using your package",
        primary: 'See specialists with this package',
        secondary: 'Go home',
      },
      error: {
        title: 'Payment declined',
        description: 'Please check your payment method details and try again',
        confirm: 'Back to checkout',
      },
      'error-expired': {
        title: 'Payment Not Processed!',
        description: 'Your appointment has expired, and the payment could not be processed. Please schedule the appointment again.',
        confirm: 'Return to the schedule',
        appointment: 'The 10-minute time limit to complete your appointment has expired. Please select the time again.',
      },
    },
    disclaimer: {
      title: 'Important Information',
      description:
        'The specialist you chose is licensed and accredited in {specialist_country}, not in your country of residence. Their training and experience ensure a professional service suited to your needs.',
      subtitle: 'Professional License',
      footer: 'Accredited by:',
      note: 'We certify that this is a licensed specialist authorized to provide services in {specialist_country}.',
      action: 'I accept and wish to continue',
      checkbox: 'I have read and understand the information provided. I wish to schedule with {specialist_name} as my Specialist.',
      relation: 'I have read and understand the information provided. I wish to continue with {specialist_name} as my Specialist.',
    },
  },

  promos: {
    discount: 'Off',
    connector: 'of',
    'per-session': 'Per session of',
    checkout: 'Checkout',
    packages: {
      title: 'Session packages',
      view: 'See package',
      'view-all': 'See packages',
      buy: 'Buy package',
      'value-with-pack': 'Value with package',
      'total-saving': 'Total saving',
      message: 'Save up to <b>{discount}</b> with packages',
      'modal-text':
        'Your commitment improves your mental health and earns you discounts. Get a {discount}% discount when you buy a bundle of {title} from {service_name}, and schedule them at any time.',
      error: 'It was not possible to get the list of packages',
      discount: 'Package discount',
      sessions: 'sessions',
      session: 'session',
      available: 'available',
      package: 'Package',
      saving: 'Save with packages!',
      'saving-description': 'Get up to <b>{discount}</b> discount on your individual therapy appointments or others.',
      'session-left': 'You have:',
      'session-available': '{remaining} available',
      'remaining-session': '{remaining} sessions left',
      'session-max-uses': '{max} sessions of',
      'uses-left': 'Used: {remaining}/{max}',
      'uses-left-alt': 'Used: {remaining}/{max}',
      'specialist-count': '{count} specialists',
      bought: 'Purchased: {date}',
      expire: 'Expires in: <b>{days} days</b>',
      'expire-alt': 'Expires in: <b>{days} day</b>',
      expired: 'Expired: {date}',
      start: 'Started: {date}',
      'last-session': 'Last session: {date}',
      addi: 'Buy with Addi',
      service: 'Service',
      'card-button': 'See specialists of this package',
      'card-button-program': 'See specialists of this program.',
      'card-button-schedule': 'Schedule',
      'card-button-buy': 'Buy',
      'card-button-detail': 'Details',
      'banner-expired': 'These packages have expired because more than a year has passed since their purchase.',
      'banner-my-packages-title': 'Make the Most of Your Packages',
      'banner-my-packages-description': 'Schedule your next appointment and continue your journey to well-being',
      generic: {
        faq: 'Frequent questions',
        'package-of': 'Package of',
        'service-type': 'What service <br>do you need?',
        'therapy-description': 'Packages for {plural_service_name} for a value of:',
        'available-specialists': 'Available specialists',
        'available-specialists-description': 'These packages apply to specialists who offer {service_type} for a value of {service_value}.',
        'detail-description':
          'Your commitment is rewarded: by paying for a {package_name} package you get a {discount} discount, and you can schedule the next {package_name} of {service_name} at any time.',
        specialist: 'specialists',
      },
      'available-packages': {
        title: 'Available packages',
        individual: 'Individual therapy',
        couple: 'Couple therapy',
        session: 'Session Packages',
      },
      'slider-banner': {
        addi: 'Pay in installments with 0% interest!',
        commit: 'Commit to follow your process',
        schedule: 'Schedule your appointments without paying again',
        save: 'Save up to 12% on each appointment',
      },
    },
    coupons: {
      add: 'Add coupon',
      enter: 'Enter coupon',
      apply: 'Apply',
      service: 'Service',
      coupon: 'Coupon',
    },
    modals: {
      packages: {
        scheduled: {
          title: 'Payment completed!',
          subtitle: 'Your appointment has been successfully scheduled.',
        },
        pending: {
          title: 'Processing payment',
          subtitle: 'This may take a few minutes',
        },
        error: {
          title: 'Payment rejected',
          subtitle: 'Please check your payment method details and try again',
          back: 'Back to checkout',
          'go-home': 'Go to home',
        },
        success: {
          title: 'Payment completed',
          subtitle: 'Start using your package by scheduling the first appointment with your specialist',
          'schedule-now': 'Schedule my first appointment',
          'schedule-later': 'Schedule later',
        },
      },
    },
    buttons: {
      'confirm-pay': 'Confirm and pay',
      'go-home': 'Go to home',
      'buy-again': 'Buy again',
    },
    datazero: {
      actives: 'You have no active packages',
      completed: 'Dont have packages completed',
      expired: 'Dont have packages expired',
    },
    tab: {
      actives: 'Actives',
      completed: 'Completed',
      expired: 'Expired',
    },
  },

  payment: {
    summary: 'Patient Details',
    checkout: 'Payment',
    completed: 'Completed',
    'payment-method': 'Payment methods',
    'payment-history': 'Payment history',
    'add-payment-method': 'Add payment method',
    balance: 'Available balance',
    'funds-tooltip': 'Accumulated balance for referrals, gift cards and returns. Use it to make in-app purchases.',
    with: 'with',
    add: 'Add',
    'package-payment': 'Package payment',
    'payment-methods': {
      title: {
        CARD: 'Credit Card',
        NEQUI: 'Nequi',
        PSE: 'Pse',
      },
    },
    'appointment-details': {
      title: 'Appointment details',
      online: 'Online',
      inperson: 'In person',
      service: 'Service',
      date: 'Date',
      reason: 'Reason',
    },
    'patient-details': {
      title: 'Patiend details',
      name: 'Name',
      gender: 'Gender',
      age: 'Age',
      phone: 'Phone',
      email: 'Email',
    },
    'card-information': {
      name: 'Card name',
      'name-placeholder': 'Name as it appears on the card',
      number: 'Credit Number',
      expire: 'Expiration date',
      cvv: 'CVV',
    },
    'completed-page': {
      // the words before and after the specialist's name
      message: [
        'Your appointment booking successfully completed. Dr.',
        'will message you soon. Check our brief recomendations for your first sesion',
      ],
    },
    buttons: {
      'details-button': 'See details',
      'pay-now': 'Pay now',
      'add-payment': 'Add payment method',
      'see-my-appointments': 'See my appointments',
    },
    payments: {
      'no-payment-methods': 'No payments methods saved',
      'no-payments': "We haven't made payments yet",
    },
  },

  'payment-list': {
    title: 'My payment methods',
    'confirm-delete': {
      title: 'Do you want to delete this payment method?',
      no: 'No, cancel',
      yes: 'Yes, delete',
    },
  },

  'payment-methods-modal': {
    title: {
      add: 'Add payment method',
      edit: 'Edit payment method',
    },
  },

  'add-credit-card': {
    title: 'Add card',
    subtitle: 'Card details',
    name: 'Name on the card',
    name_placeholder: "Owner's name",
    number: 'Card number',
    number_placeholder: 'Enter number',
    exp: 'Expiration date',
    cvc: 'CVC',
    submit: 'Add and select',
    success: 'Card added successfully',
    error: 'Your card was declined',
    'invalid-date': 'Invalid expiration date',
  },

  'info-banner': {
    addi: 'Once you click on pay you will be redirected to make the payment with Addi',
  },

  toast: {
    messages: {
      error: {
        'coupon-payment': 'It was not possible to pay with the selected coupon',
        'get-payment-methods': 'It was not possible to obtain the payment methods',
        'package-payment': 'It was not possible to pay with the selected package',
        'invalid-coupon': 'The entered coupon is invalid',
      },
    },
  },

  'order-by': {
    title: 'Order by',
    'more-recent': 'Most Recent',
    'less-recent': 'Least recent',
  },

  cards: {
    'see-appointment': 'See appointment',
  },

  programs: {
    title: 'Programs',
    empty: 'Empty programs',
    detail: {
      title: 'Program details',
      learning: 'What you will learn',
      description: 'Description',
      related: 'Related software',
      submit: 'Buy my program!',
      stats: {
        modality: 'Modality',
        price: 'Price',
        duration: 'Duration',
        sessions: 'Sessions',
      },
      specialists: {
        title: 'Specialists',
        profile: 'view profiles',
        description: 'These specialists are available to guide and accompany you in this process.',
        available: 'Specialists available',
      },
      question: {
        title: 'Would you like to see other programs in Nuvra? <br> Which ones?',
        button: 'Tell us about it here!',
      },
    },
  },

  home: {
    hello: 'Hello {UserName}!',
    title: 'Welcome to Nuvra!',
    'title-active': 'How can we help you!',
    banner: 'We help you find your ideal specialist',
    'questionnaire-banner': "Let's find your ideal specialist and schedule your first appointment",
    'banner-button': 'Begin now',
    subtitle:
      'We help you take care of your mental health through counseling and therapy. Look for a specialist or discover the ones we recommend for you.',
    'search-placeholder': 'Search specialist, day, blog...',
    'helpful-tips': {
      title: 'Helpful tips',
    },
    support: {
      title: 'Do you need help?',
      'call-to-action': 'Write to us',
      message: 'Hi! I need help using Nuvra',
    },
    begin: {
      title: 'How do I begin?',
      description:
        'Our experts will help you choose your ideal specialists. Schedule your 15-minute orientation and tell us more about your needs.',
      'dialog-title': "Let's find your specialist together",
      'dialog-subtitle': 'Complete this simple questionnaire and we will be able to recommend the best specialist for you',
    },
    'search-specialist': {
      title: 'Search specialists across:',
    },
    'services-carrousel': {
      title: 'Find specialists for',
      'see-more': 'See more',
    },
    'start-modal': {
      'modal-title': "Let's start by finding your specialist",
      sugest: {
        title: 'Respond questionnaire',
        content: 'Recommendation based on your answers.',
      },
      orientation: {
        title: 'Schedule orientation',
        content: 'In 15 minutes we help you choose your specialist.',
      },
      specialist: {
        title: 'See list of specialists',
        content: 'Choose your ideal specialist',
      },
    },
    'schedule-modal': {
      'modal-title': 'Select a specialist and schedule your appointment',
      'my-specialists': {
        title: 'My specialists',
        content: 'Your list of specialists',
      },
      sugest: {
        title: 'Search for a new specialist',
        content: 'Choose a specialist and schedule your first appointment',
      },
    },
    'content-library': {
      title: 'Recommended for you',
      'video-guide': 'Video guide',
      meditation: 'Meditation',
      blog: 'Blog',
      activity: 'Activity',
      hours: 'h',
      minutes: 'min',
      seconds: 'sec',
    },
  },

  'for-you': {
    featured: 'Featured',
    meditations: 'Meditations',
    'video-guide': 'Video guides',
    blogs: 'Blogs',
    datazero: 'Explore the content library',
    'datazero-group': 'There are no results for this group',
    themes: 'Themes',
  },

  'check-in': {
    title: 'Checkins',
    'section-title': 'My progress',
    type: {
      anxiety: 'Anxiety',
      wellness: 'Wellness',
    },
    welcome: {
      title: "Let's do your first check in!",
      description: 'Know your level of well-being by doing a monthly check of these emotions',
      action: 'Done!',
    },
    button: {
      begin: 'Begin',
      available: 'Available in ',
      day: ' day',
      days: ' days',
      hours: ' hours',
    },
    modal: {
      title: '{type} on {month}',
      content: 'You write:',
      button: 'Done',
    },
    slider: {
      // the introduction slides, in order
      config: [
        {
          title: 'Keep track of your well-being',
          text: 'A short check-in each month helps you follow your wellness or anxiety over time.',
        },
        { title: 'Evidence-based questionnaires', text: 'We use standardized questionnaires to make the assessments more accurate.' },
        {
          title: 'It is good to know your progress',
          text: "Your results are not a score or a judgment. It's just a guide to track how you feel.",
        },
      ],
      button: 'Start',
      continue: 'Continue',
    },
    'modal-welcome': {
      title: 'Keep track of your well-being',
      text: 'Complete a short check-up to keep track of your wellness levels and see your progress over time.',
      button: 'Start',
    },
  },

  journey: {
    title: 'Your Monthly Checkup',
    area: 'Results by Area',
    reminder: 'See you in {time} for your next checkup',
    'header-datazero': 'Complete your checkups',
    'header-description-datazero':
      'Complete the anxiety and depression tests to get a full assessment of your emotional well-being, personalized recommendations and a way to track your progress.',
    'for-you': 'Content for you',
    wellness: {
      detail: 'This is how your wellness level has evolved 🍃',
      result: 'Your Wellness Results',
      interpretation:
        'Interpretation <br> 0% - 28% - Low overall wellness<br>29% - 52% - Moderate overall wellness <br>53% - 100% - High overall wellness',
      action: 'Continue with the anxiety test',
      scale: {
        low: 'Low',
        moderate: 'Mod',
        high: 'High',
      },
    },
    anxiety: {
      detail: 'This is how your anxiety level has evolved 🌱',
      result: 'Your Anxiety Results',
      interpretation: 'Interpretation <br> 0% - 23% - Low or no anxiety<br> 24% - 70% - Moderate anxiety <br>71% - 100% - High anxiety',
      action: 'Continue with the depression test',
      scale: {
        low: 'Low',
        moderate: 'Mod',
        high: 'High',
      },
    },
    depression: {
      detail: 'This is how your depression level has evolved 🌻',
      result: 'Your Depression Results',
      interpretation: 'Interpretation <br> 0% - 36% - Low depression<br>37% - 58% - Moderate depression <br>59% - 100% - High depression',
      action: 'View results',
      scale: {
        low: 'Low',
        moderate: 'Med',
        high: 'High',
      },
    },
    detail: {
      'your-progress': 'Your Progress',
      'what-means': 'What do your results mean?',
      banner: {
        title: 'Need more support? 🤔',
        body: 'If you need more guidance, schedule a consultation with a specialist, who can do the following:',
        // bullet points, in order
        list: [
          'Thoroughly review your test results.',
          'Provide recommendations and specific strategies for your case.',
          'Help you create a plan to improve your emotional well-being.',
        ],
      },
    },
    modal: {
      title: 'Are you sure you want to exit?',
      description:
        'If you exit now, you will lose all test progress. To keep your progress and complete your evaluation, we recommend continuing.',
      'description-checkin':
        'Completing the test gives you key information about your emotional health. You can resume it later from the check-ins on the home screen.',
      continue: 'Continue with the test',
      exit: 'Exit without saving',
      'exit-checkin': 'Exit and resume later',
    },
    status: {
      low: 'Low',
      moderate: 'Moderate',
      high: 'High',
      'very-high': 'Very High',
    },
  },

  diary: {
    title: 'My diary',
    datazero: 'Keep track of how you feel! <br> Add your first diary entry',
    edit: 'Edit entry',
    'mood-banner': {
      title: 'My diary',
      heading: 'How do you feel today?',
      feelings: {
        AMAZING: 'Amazing',
        GOOD: 'Good',
        OKAY: 'Okay',
        BAD: 'Bad',
        TERRIBLE: 'Terrible',
      },
    },
    modal: {
      title: 'You will lose the changes',
      description: 'Do you want to exit and delete the entry?',
    },
    button: {
      add: 'Add entry',
      save: 'Save',
      exit: 'Exit and delete entry',
      'exit-save': 'Save and exit',
      back: 'Back',
    },
    success: {
      title: 'Entry saved!',
      description: 'Your entry was saved in your diary.<br>Here are some recommendations based on what you shared.',
      recommendations: 'Recommendations',
    },
    textarea: {
      placeholder: 'Write...',
    },
    detail: {
      feel: 'I feel {{mood}}',
      feelings: 'Feelings',
      activities: 'Activities',
    },
  },

  meditation: {
    title: 'Meditations',
  },

  conferences: {
    title: 'Events',
    'next-conferences': 'Upcoming events',
    'past-conferences': 'Past events',
    'conference-detail': 'Events details',
    ability: '{{ability}} of {{capacity}} places available',
    capacity: 'Capacity',
    'about-conference': 'About the event',
    host: 'Host',
    'enter-conference': 'Enter event',
    buttons: {
      submit: 'Buy ticket',
      'submit-disable': 'Tickets sold out',
      enter: 'Enter event',
    },
    state: {
      available: 'Places available',
      'sold-out': 'Sold out',
      finished: 'Finished',
      canceled: 'Canceled',
    },
    'empty-state': {
      text: 'No events scheduled',
      list: 'No events',
      'begin-now': 'View available events',
    },
  },

  matching: {
    description: 'Based on your answers, we will be able to recommend 3 of our specialists who will be best suited to address your needs.',
    reason: 'What brought you in to seek help today?',
    gender: "Specialist's gender (optional)",
    'select-date': 'Select a date',
    'have-felt': 'My symptoms are',
    approach: 'Specialist approach (optional)',
    'select-approach': 'Select an approach',
    buttons: {
      'see-specialists': 'See my specialists',
    },
  },

  blog: {
    title: 'Nuvra Tips',
    'written-by': 'Written by:',
    input: {
      placeholder: 'Search...',
    },
  },

  'profile-modal': {
    title: 'Account',
    logout: 'Logout',
    legal: 'Legal',
  },

  specialists: {
    'button/chat': 'Ask me a Question',
    specializes: 'It specializes in',
    // tab labels: favorites, history
    'segmented-control': ['Favorites', 'History'],
    // empty states of the two tabs
    'empty-state': [
      {
        text: "You don't have favorite specialists yet",
        buttons: {
          'recommend-a-specialist': 'Recommend me a specialist',
          'search-specialist': 'Search Specialist',
        },
      },
      {
        text: 'You haven’t match with a specialist yet.',
        buttons: {
          'recommend-a-specialist': 'Recommend me a specialist',
          'search-specialist': 'Search Specialist',
        },
      },
    ],
    metrics: {
      satisfaction: 'Satisfaction',
      appointments: 'Appointments in Nuvra',
      experience: 'Experience',
      'experience-years': 'years',
      'new-specialist': 'New on Nuvra',
      'new-specialist-alt': 'New',
      errors: {
        text: 'Could not get metrics',
      },
    },
  },

  session: {
    lobby: {
      title: 'Lobby',
      started: 'Appointment in progress',
      ended: 'Appointment has ended',
      join: 'Join',
      state: {
        off: 'Your specialist have not join yet',
        on: 'Your specialist has joined',
      },
    },
    summary: {
      title: 'Appointment completed',
      subtitle: 'Your appointment has finished!',
      review: {
        title: 'Rate your experience with',
        recommend: 'Recommend!',
        improve: 'To improve',
        submit: 'Submit specialist review',
      },
      survey: {
        action: 'Tell us about your experience with Nuvra',
        button: 'Go to the satisfaction survey',
      },
      appointment: {
        book: 'Schedule next appointment',
      },
    },
  },

  messages: {
    'inbox/title': 'Messages',
    'input/placeholder': 'Message here',
    'empty-state': {
      text: 'You have no messages yet',
      'text-alt': 'Talk to your specialist! <br> After scheduling your appointment.',
    },
  },

  'languages-keys': {
    SPANISH: 'ES',
    ENGLISH: 'EN',
    FRENCH: 'FR',
    PORTUGUESE: 'PR',
    ITALIAN: 'IT',
  },

  'cancellation-reasons': {
    'not-looking-for': 'Already found specialist',
    'dont-have-budget': 'Financial difficulties',
    'wrong-date': "I couldn't find a time to schedule",
    'personal-reasons': 'Personal reasons',
    other: 'Other',
  },

  origins: {
    admin: {
      appointment: {
        do: 'by admin',
        create: 'Scheduled from the admin',
        cancel: 'Canceled from admin',
      },
    },
    user: {
      appointment: {
        do: 'by me',
        create: 'Scheduled from the app by the client',
        cancel: 'Canceled from the app by the client',
      },
    },
    specialist: {
      appointment: {
        do: 'by specialist',
        create: 'Scheduled from the app by the specialist',
        cancel: 'Canceled from the app by the specialist',
      },
    },
  },

  steps: {
    summary: 'Summary',
    checkout: 'Checkout',
    completed: 'Completed',
  },

  menu: {
    payment: 'Subscription / Payment',
  },

  welcome: {
    step1: {
      title: 'Meet certified specialists',
      subtitle: 'All our specialists are certified professionals ready to help you.',
    },
    step2: {
      title: 'Find your ideal specialist',
      subtitle: "You can explore our directory of specialists or answer Nuvra's questions and find the one that's right for you.",
    },
    step3: {
      title: 'Appointments tailored to you',
      subtitle: 'Choose appointments that fit your budget, your schedule and the service you need.',
    },
    step4: {
      title: 'Free content just for you',
      subtitle: 'Explore articles, meditations and videos at no cost.',
    },
    step5: {
      title: 'Online therapy begins',
      subtitle: 'Start your online therapy from wherever you are.',
    },
  },

  'payment-tags': {
    package: 'Paid with package',
    nuvra: 'Nuvra gives you',
    benefit: 'Benefit applied',
    coupon: 'Coupon applied ',
  },

  notifications: {
    'new-chat-message': {
      action: 'Answer',
    },
  },
} as const
