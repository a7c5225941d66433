// Page addresses as analytics may see them. Links into the app carry what a person typed or
// was sent (a sign-up prefilled with names and e-mail, a recovery code, an invitation token),
// and the address of a screen is reported with its query. Those values leave the address
// before it travels; campaign (utm_*), navigation and record-id parameters stay.

// A parameter is personal when one of the words of its name is in this list. Names are split
// on "_", "-", "." and camelCase, so `first_name`, `lastName`, `oobCode`, `access_token` and
// `user_legal_id` all match, while `specialistId`, `utm_source` and `origin` do not.
const PERSONAL_WORDS = new Set([
  // e-mail
  'email',
  'mail',
  'correo',
  // names
  'name',
  'names',
  'firstname',
  'lastname',
  'fullname',
  'surname',
  'username',
  'nombre',
  'apellido',
  // phone numbers
  'phone',
  'mobile',
  'cellphone',
  'telefono',
  'celular',
  // codes: recovery, one-time, coupon, company and referral codes
  'code',
  'otp',
  'pin',
  'coupon',
  'promocode',
  // tokens and secrets
  'token',
  'jwt',
  'secret',
  'password',
  'pass',
  'passwd',
  'key',
  'auth',
  'session',
  'signature',
  'sig',
  'credential',
  'credentials',
  // identity documents and birth dates
  'document',
  'dni',
  'cedula',
  'passport',
  'legal',
  'identification',
  'ssn',
  'birthday',
  'birthdate',
  'dob',
])

// Whatever its name, a value that is an e-mail address or a signed token is personal.
const PERSONAL_VALUE = /@|^eyJ[\w-]*\.[\w-]*/

// Parameters whose value is another in-app address (a return path) are cleaned in turn.
const MAX_NESTING = 3

function words(name: string): string[] {
  return name
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter(Boolean)
}

/** Whether a query parameter of this name and value must not reach analytics. */
export function isPersonalParam(name: string, value: string): boolean {
  const parts = words(name)
  return parts.some((part) => PERSONAL_WORDS.has(part)) || PERSONAL_VALUE.test(value)
}

function cleanParams(text: string, depth: number): string {
  const params = new URLSearchParams(text)
  const kept = new URLSearchParams()
  for (const [name, value] of params) {
    if (isPersonalParam(name, value)) continue
    kept.append(name, value.startsWith('/') ? cleanAt(value, depth + 1) : value)
  }
  return kept.toString()
}

function cleanAt(address: string, depth: number): string {
  if (depth > MAX_NESTING) return address.replace(/[?#].*$/, '')
  const hashAt = address.indexOf('#')
  let hash = hashAt >= 0 ? address.slice(hashAt + 1) : ''
  const beforeHash = hashAt >= 0 ? address.slice(0, hashAt) : address
  const queryAt = beforeHash.indexOf('?')
  const base = queryAt >= 0 ? beforeHash.slice(0, queryAt) : beforeHash
  const query = queryAt >= 0 ? cleanParams(beforeHash.slice(queryAt + 1), depth) : ''
  // A plain anchor (`#services`) stays; a hash holding parameters is cleaned like a query.
  if (hash.includes('=')) hash = cleanParams(hash, depth)
  return `${base}${query ? `?${query}` : ''}${hash ? `#${hash}` : ''}`
}

/**
 * The address as analytics may report it: the same path (relative or absolute, as given),
 * without the query and hash parameters that hold personal values.
 */
export function reportedAddress(address: string): string {
  return cleanAt(address, 0)
}
