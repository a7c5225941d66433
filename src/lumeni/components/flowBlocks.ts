import { toRaw } from 'vue'
import type { Flow } from '@/app/records'
import type { FlowResolverBlock, FlowResolverOption, FlowText } from '../types'

export type FlowLanguage = 'es' | 'en' | 'pt'

/** "pt-BR" → "pt"; anything but English or Portuguese reads Spanish. */
export function flowLanguage(code: string | null | undefined): FlowLanguage {
  const base = (code ?? '').toLowerCase().split('-')[0]
  return base === 'en' || base === 'pt' ? base : 'es'
}

/** The text in `lang`, falling back to Spanish, then to any language the flow gave. */
export function flowText(text: FlowText | null | undefined, lang: FlowLanguage): string {
  if (text == null) return ''
  if (typeof text === 'string') return text
  const picked = text[lang] ?? text.es ?? text.en ?? text.pt
  return typeof picked === 'string' ? picked : ''
}

/** A deep copy the renderer may write answers into; flows are plain JSON records. */
export function copyFlow(flow: Flow): Flow {
  return JSON.parse(JSON.stringify(toRaw(flow))) as Flow
}

export function blocksOf(flow: Flow | null | undefined): FlowResolverBlock[] {
  return Array.isArray(flow?.blocks) ? (flow.blocks as FlowResolverBlock[]) : []
}

export function optionsOf(block: FlowResolverBlock | undefined): FlowResolverOption[] {
  return Array.isArray(block?.options) ? (block.options as FlowResolverOption[]) : []
}

/** Where the renderer opens: the block named by `blockInit`, else the first. */
export function startIndex(flow: Flow | null | undefined, blockInit: string | null | undefined): number {
  if (!blockInit) return 0
  const at = blocksOf(flow).findIndex((block) => block.id === blockInit)
  return at < 0 ? 0 : at
}

/** The answer an option gives; an option without a value answers with its position. */
export function optionValue(option: FlowResolverOption, index: number): unknown {
  return option.value === undefined ? index : option.value
}

/** A block with choices needs one picked; a block without choices only informs. */
export function isAnswered(block: FlowResolverBlock | undefined): boolean {
  if (!block) return false
  if (optionsOf(block).length === 0) return true
  return block.answer !== undefined && block.answer !== null && block.answer !== ''
}

/** Exit paths come from the address: only a path inside the app, else the start page. */
export function exitPath(text: unknown): string {
  if (typeof text !== 'string') return '/'
  const path = text.trim()
  // eslint-disable-next-line no-control-regex
  if (!path.startsWith('/') || path.startsWith('//') || path.startsWith('/\\') || /[\u0000-\u001f\u007f]/.test(path)) return '/'
  return path
}
