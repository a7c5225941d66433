import type { LocationQuery } from 'vue-router'

/**
 * The hidden-field text handed to the form: every query pair in the query's order,
 * key and value percent-encoded and joined by "=", the pairs joined by ",". A key
 * given twice carries both values joined by a comma (encoded as %2C), so a value
 * can never split into two fields.
 */
export function hiddenFieldText(query: LocationQuery): string {
  return Object.entries(query)
    .map(([key, value]) => {
      const values = Array.isArray(value) ? value : [value]
      const joined = values.map((v) => v ?? '').join(',')
      return `${encodeURIComponent(key)}=${encodeURIComponent(joined)}`
    })
    .join(',')
}

interface FormsEmbed {
  load?: () => void
}

declare global {
  interface Window {
    tf?: FormsEmbed
  }
}

const SCRIPT_MARK = 'data-forms-embed'

export type EmbedState = 'none' | 'added' | 'loading' | 'ready'

/**
 * Adds the forms service's embed script to the end of the body, once per page.
 * Answers what happened: "none" without a usable address, "added" for a new
 * script, "loading" or "ready" for one that an earlier visit added; a ready script
 * has already scanned the page, so the caller asks it to scan again
 * (`rescanForms`) once its form element is drawn.
 */
export function loadFormsEmbed(address: string, doc: Document = document): EmbedState {
  if (!address) return 'none'
  let src: string
  try {
    src = new URL(address, doc.location.origin).href
  } catch {
    return 'none'
  }
  const present = doc.querySelector<HTMLScriptElement>(`script[${SCRIPT_MARK}]`)
  if (present && present.src === src) return present.dataset.loaded === 'true' ? 'ready' : 'loading'
  present?.remove()
  const script = doc.createElement('script')
  script.src = src
  script.async = true
  script.setAttribute(SCRIPT_MARK, '')
  script.addEventListener('load', () => {
    script.dataset.loaded = 'true'
  })
  // A script that did not arrive is dropped, so the next visit tries again.
  script.addEventListener('error', () => script.remove())
  doc.body.appendChild(script)
  return 'added'
}

/** Asks a loaded embed script to turn new form elements into forms. */
export function rescanForms(win: Window = window): void {
  try {
    win.tf?.load?.()
  } catch (error) {
    console.error('The form could not be shown', error)
  }
}
