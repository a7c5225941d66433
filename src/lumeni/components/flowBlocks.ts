import { toRaw } from 'vue'
import type { Flow } from '@/app/records'
import type { FlowFront, FlowResolverBlock, FlowResolverOption } from '../types'

export type FlowBlockType = 'info' | 'single' | 'multiple' | 'text' | 'summary'

/** A deep copy the renderer may write answers into; flows are plain JSON records. */
export function copyFlow<T extends Flow>(flow: T): T {
  return JSON.parse(JSON.stringify(toRaw(flow))) as T
}

export function blocksOf(flow: Flow | null | undefined): FlowResolverBlock[] {
  return Array.isArray(flow?.blocks) ? (flow.blocks as FlowResolverBlock[]) : []
}

export function optionsOf(block: FlowResolverBlock | undefined): FlowResolverOption[] {
  return Array.isArray(block?.options) ? (block.options as FlowResolverOption[]) : []
}

/** The block's kind; flows without one are choices when they carry options, else information. */
export function blockType(block: FlowResolverBlock | undefined, flow?: Flow | null): FlowBlockType {
  const type = block?.type
  if (type === 'info' || type === 'single' || type === 'multiple' || type === 'text' || type === 'summary') return type
  if (block && flow?.summary_id && block.id === flow.summary_id) return 'summary'
  return optionsOf(block).length ? 'single' : 'info'
}

function indexOfId(flow: Flow | null | undefined, id: unknown): number {
  if (typeof id !== 'string' || !id) return -1
  return blocksOf(flow).findIndex((block) => block.id === id)
}

function summaryIndex(flow: Flow | null | undefined): number {
  return blocksOf(flow).findIndex((block) => blockType(block, flow) === 'summary')
}

/**
 * The path the renderer opens with, current block last: the block named by `blockInit`; else, for
 * a state it gave back before, its answered path up to the summary; else the first block.
 */
export function startPath(flow: Flow | null | undefined, blockInit: string | null | undefined): number[] {
  if (!blocksOf(flow).length) return []
  const named = indexOfId(flow, blockInit)
  if (named >= 0) return [named]
  const visited = (flow as FlowFront | null | undefined)?.visited
  const summary = summaryIndex(flow)
  if (Array.isArray(visited) && summary >= 0) {
    const path = visited.map((id) => indexOfId(flow, id)).filter((at) => at >= 0 && at !== summary)
    return [...path, summary]
  }
  return [0]
}

/** The answer an option gives; an option without a value answers with its position. */
export function optionValue(option: FlowResolverOption, index: number): unknown {
  return option.value === undefined ? index : option.value
}

function chosenOptions(block: FlowResolverBlock, flow?: Flow | null): FlowResolverOption[] {
  const options = optionsOf(block)
  const answer = block.answer
  if (blockType(block, flow) === 'multiple') {
    const picked = Array.isArray(answer) ? answer : []
    return options.filter((option, at) => picked.some((value) => Object.is(value, optionValue(option, at))))
  }
  return options.filter((option, at) => Object.is(answer, optionValue(option, at)))
}

/** Choices need one picked, a text needs words; information and a summary without choices need nothing. */
export function isAnswered(block: FlowResolverBlock | undefined, flow?: Flow | null): boolean {
  if (!block) return false
  const type = blockType(block, flow)
  if (type === 'text') return typeof block.answer === 'string' && block.answer.trim() !== ''
  if (type === 'multiple') return Array.isArray(block.answer) && block.answer.length > 0
  if (optionsOf(block).length === 0) return true
  return chosenOptions(block, flow).length > 0
}

/** Where continuing leads: the chosen option's `next`, else the block's, else the block after; -1 ends the flow. */
export function nextIndex(flow: Flow, at: number): number {
  const blocks = blocksOf(flow)
  const block = blocks[at]
  if (!block || blockType(block, flow) === 'summary') return -1
  const jump = chosenOptions(block, flow).find((option) => typeof option.next === 'string')?.next ?? block.next
  const target = indexOfId(flow, jump)
  if (target >= 0) return target
  return at + 1 < blocks.length ? at + 1 : -1
}

/** The answers as the summary lists them: the chosen options' texts, or the words written. */
export function answerTexts(block: FlowResolverBlock, flow: Flow | null | undefined, text: (value: unknown) => string): string[] {
  if (blockType(block, flow) === 'text') return typeof block.answer === 'string' ? [block.answer] : []
  return chosenOptions(block, flow).map((option) => text(option.text))
}

/** Blocks off the path answered nothing: a branch left behind is not sent. */
export function answeredFlows(flow: Flow, path: number[]): { back: Flow; front: FlowFront } {
  const back = copyFlow(flow) as FlowFront
  delete back.visited
  const on = new Set(path)
  blocksOf(back).forEach((block, at) => {
    if (!on.has(at) && block.answer !== undefined) block.answer = null
  })
  const front = copyFlow(back) as FlowFront
  front.visited = path.map((at) => blocksOf(back)[at]?.id).filter((id): id is string => typeof id === 'string')
  return { back, front }
}

/** Placeholders such as "{specialist_name}" take the meta's value; unknown ones stay as written. */
export function fillMeta(text: string, meta: Record<string, unknown> | null | undefined): string {
  if (!meta || !text.includes('{')) return text
  return text.replace(/\{([A-Za-z0-9_.-]+)\}/g, (whole, key: string) => {
    const value = Object.prototype.hasOwnProperty.call(meta, key) ? meta[key] : undefined
    return typeof value === 'string' || typeof value === 'number' ? String(value) : whole
  })
}

/** The meta's values by their placeholder ("{specialist_name}"), for markup that places them as text. */
export function metaTokens(meta: Record<string, unknown> | null | undefined): Record<string, string> {
  const tokens: Record<string, string> = {}
  if (!meta) return tokens
  for (const [key, value] of Object.entries(meta)) {
    if (/^[A-Za-z0-9_.-]+$/.test(key) && (typeof value === 'string' || typeof value === 'number')) tokens[`{${key}}`] = String(value)
  }
  return tokens
}

/** Exit paths come from the address: only a path inside the app, else none. */
export function inAppPath(text: unknown): string | null {
  if (typeof text !== 'string') return null
  const path = text.trim()
  // eslint-disable-next-line no-control-regex
  if (!path.startsWith('/') || path.startsWith('//') || path.startsWith('/\\') || /[\u0000-\u001f\u007f]/.test(path)) return null
  return path
}
