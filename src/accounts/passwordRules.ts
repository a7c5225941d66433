// The password rule of every new password. The service refuses a sign-up whose password
// breaks it, so the two must stay identical (passwordRules.test.ts compares them).

/** Decides whether a password is accepted: A-Z, a-z, a digit, 8 characters or more. */
export const PASSWORD_RULE = /^(?=.*?[A-Z])(?=.*?[a-z])(?=.*?[0-9]).{8,}$/

/** The same without the length, handed to the password field so that it reports its verdict. */
export const PASSWORD_FIELD_RULE = '^(?=.*?[A-Z])(?=.*?[a-z])(?=.*?[0-9])'

export const PASSWORD_MIN_LENGTH = 8

export function passwordAccepted(password: unknown): boolean {
  return typeof password === 'string' && PASSWORD_RULE.test(password)
}

/** The checklist's length line: 8 characters or more of any kind. */
export function passwordLongEnough(password: unknown): boolean {
  return typeof password === 'string' && password.length >= PASSWORD_MIN_LENGTH
}
