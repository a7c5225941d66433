// The lobby's own request to the video-call service: the signed-in user's id for an
// authorization of the session. It is the one call of the app outside the client library.
import { serviceEndpoint } from '@/lumeni/elements/video-call-model'

export const ID_SIGN_IN_PATH = 'api/v1/user/id-sign-in'

export interface VideoSignInOptions {
  /** The video service's base address (a build setting). */
  base: string
  /** The page's origin: the access token goes only there, or to an https base. */
  origin: string
  token: string | null
  fetchImpl?: typeof fetch
}

/** Answers the authorization; rejects with an Error whose message never holds the token. */
export async function videoIdSignIn(userId: string, options: VideoSignInOptions): Promise<string> {
  const url = serviceEndpoint(options.base, options.origin, ID_SIGN_IN_PATH)
  if (!url) throw new Error('The video service address is not allowed')
  if (!options.token) throw new Error('There is no signed-in session')
  const res = await (options.fetchImpl ?? fetch)(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${options.token}` },
    body: JSON.stringify({ id: userId }),
    credentials: 'omit',
    // A redirect could carry the credential somewhere the check above never saw.
    redirect: 'error',
  })
  if (!res.ok) throw new Error(`HTTP error! status: ${res.status}`)
  const answer = (await res.json().catch(() => null)) as { authorization?: unknown } | null
  const authorization = answer?.authorization
  if (typeof authorization !== 'string' || authorization === '') throw new Error('The video service answered no authorization')
  return authorization
}
