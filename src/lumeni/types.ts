// Shapes of the records screens hand to the components.

import type { Flow, FlowBlock, LocalizedText } from '@/app/records'

export type ButtonType = 'block' | 'outline' | 'link' | 'circle' | 'circle-outline' | (string & {})
export type ButtonColor =
  | 'purple'
  | 'gray'
  | 'red'
  | 'green'
  | 'orange'
  | 'blue'
  | 'dark-blue'
  | 'white'
  | (string & {})

/** One button of a DialogContainer; pressing it emits `action` with `key`. */
export interface DialogButton {
  key: string
  text: string
  type?: ButtonType
  color?: ButtonColor
  disabled?: boolean
  loading?: boolean
  icon?: string
  iconLeft?: boolean | string
}

export interface Illustration {
  url: string
  alt?: string
}

/** A PageContainer `back` input: a function, or a record holding one. */
export type PageBack = (() => unknown) | { callback?: () => unknown; icon?: string; text?: string }

/** A PageContainer header action (right side). */
export interface PageAction {
  icon?: string
  text?: string
  label?: string
  callback?: () => unknown
}

/** The bottom main button of a PageContainer; none is drawn without a callback. */
export interface PageSubmit {
  text?: string
  callback?: () => unknown
  loading?: boolean
  disabled?: boolean
  icon?: string
  iconLeft?: boolean | string
  color?: ButtonColor
  type?: ButtonType
}

export interface RouteLike {
  name?: string | symbol | null
  path?: string
  fullPath?: string
  query?: Record<string, unknown>
  params?: Record<string, unknown>
}

export interface RouterLike {
  push(to: unknown): unknown
  resolve?(to: unknown): { href: string }
}

export interface HeaderAction {
  icon: string
  callback?: () => unknown
  label?: string
}

/** One tab of the MainContainer bar. */
export interface MainContentOption {
  icon: { on: string; off: string }
  route: {
    path: string
    name?: string | symbol | null
    query?: Record<string, unknown> | null
    params?: Record<string, unknown> | null
  }
  title: string
  navigationAction?: () => unknown
  showLogo?: boolean
  headerAction?: HeaderAction[]
  badge?: string | number | null
}

/** One entry of the MainContainer drawer. */
export interface DrawerOption {
  icon: string
  text: string
  action?: () => unknown
  hideDivider?: boolean
}

/** A drawer row as the drawer draws it: the caller's entries and the fixed ones. */
export interface DrawerEntry {
  key: string
  icon: string
  text: string
  hideDivider?: boolean
  run: () => void
}

export type ToastSeverity = 'error' | 'success'

export interface ToastItem {
  id: string | number
  text: string
  severity: ToastSeverity
}

export type LoaderType = 'degrade' | 'main-transparent'

// ---------------------------------------------------------------- flow renderer (FlowResolver)

/** A text a flow carries: one per language, or one for all. */
export type FlowText = LocalizedText | string

/** One choice of a block; its `value` becomes the block's `answer`, its `next` names the block it leads to. */
export interface FlowResolverOption {
  value?: unknown
  text: FlowText
  next?: string
  [field: string]: unknown
}

/** A block as the renderer reads it (flows carry more fields than the record declares). */
export interface FlowResolverBlock extends FlowBlock {
  /** "info", "single", "multiple", "text" or "summary"; without one, options make it "single". */
  type?: string
  title?: FlowText
  text?: FlowText
  next?: string
}

/** The renderer's whole state: the answered flow and the path taken, which reopens at the summary. */
export interface FlowFront extends Flow {
  visited?: string[]
}

/** What `flow-data` carries: the flow to send and the block it was finished on. */
export interface FlowData {
  flow: Flow
  block: FlowResolverBlock
}

/**
 * Called once the flow is finished with `back` (the answers to send) and `front` (the state to
 * keep); its rejection keeps the renderer on that block with every answer.
 */
export type FlowCallback = (back: Flow, front: FlowFront) => Promise<unknown>

/** The router the renderer leaves through; `back` and the history state are the app router's. */
export interface FlowRouter extends RouterLike {
  back?(): unknown
  options?: { history?: { state?: { back?: unknown } } }
}

// ---------------------------------------------------------------- multi-step form

export type FormFieldType = 'INPUT' | 'BIRTHDAY' | 'PHONE' | 'SELECT_OPENED' | 'TEXTAREA' | (string & {})

export interface FormFieldOption {
  value: string
  name: LocalizedText | string
}

export interface FormField {
  id: string
  type: FormFieldType
  label?: LocalizedText
  /** INPUT */
  placeholder?: LocalizedText
  /** BIRTHDAY */
  placeholders?: { day?: LocalizedText; month?: LocalizedText; year?: LocalizedText }
  tooltip?: LocalizedText
  topLabel?: boolean
  /** SELECT_OPENED: every option shown, one chosen. */
  options?: FormFieldOption[]
  /** TEXTAREA: the most characters (a written answer is `{ value }`). */
  maxLength?: number
  /** Default false. */
  required?: boolean
  grid?: { column?: string; row?: string; alignSelf?: string; borderTop?: boolean }
}

/** One answer of a step, per field id. */
export type FormResponse = Record<string, { values: unknown }>

export interface FormStep {
  key: string
  title?: LocalizedText
  description?: LocalizedText
  /** CSS grid-template-rows / -columns. */
  layout?: { rows?: string; columns?: string }
  fields: FormField[]
  /** Start values, and the answer once confirmed. */
  response?: FormResponse | null
}

/** The `values` event of FormContainer. */
export interface FormStepValues {
  key: string
  position: number
  values: FormResponse
}

export interface FormStepDefault {
  has: boolean
  position: number
}

/** A PHONE value; `dialCode` has no "+". */
export interface PhoneValue {
  phone: string
  dialCode: string
  country: string
}

/** One entry of the COUNTRIES setting, as PhoneField reads it. */
export interface CountryEntry {
  value: string
  dial_code: string
  label?: LocalizedText | string
  name?: LocalizedText | string
}
