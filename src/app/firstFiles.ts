// Shared by the build, which lists the files in the page, and the entry, which fetches them.

/** The code a start needs before its first screen shows. */
export type FirstModule = 'WrapperAuth' | 'WelcomeSignIn' | 'SignIn' | 'Main' | 'Home' | 'luxon' | 'es' | 'en' | 'pt'

/** Id of the page's data block listing each module's files. */
export const FIRST_FILES_ID = 'nuvra-first-files'

/** The design system's utility sheet, served at a fixed address beside the page. */
export const LUMENI_STYLESHEET = '/style.1.16.23.css'

/** First modules whose screen puts the utility sheet into the page as it mounts. */
export const USES_LUMENI_STYLES: readonly FirstModule[] = ['WrapperAuth']
