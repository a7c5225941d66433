// Every service of the client library, one file per area.
export * from './core'
export * from './sharedAccount'
export * from './appointments'
export * from './directory'
export * from './content'
export * from './conferences'
export * from './packages'
export * from './programs'
export * from './home'
export * from './counselling'
export * from './chat'
export * from './surveys'
export * from './benefits'
export * from './companyCodes'
export * from './onboarding'
export * from './account'
export * from './matching'
export * from './checkout'
<<<<<<< HEAD
export * from './paymentMethods'
=======
export * from './specialities'
>>>>>>> mood-diary
