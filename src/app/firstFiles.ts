// Shared by the build, which lists the files in the page, and the entry, which fetches them.

/** The code a start needs before its first screen shows. */
export type FirstModule = 'WrapperAuth' | 'WelcomeSignIn' | 'SignIn' | 'Main' | 'Home' | 'luxon' | 'es' | 'en' | 'pt'

/** Id of the page's data block listing each module's files. */
export const FIRST_FILES_ID = 'nuvra-first-files'
