import { defineComponent, h, inject, type PropType, type VNode, type VNodeArrayChildren } from 'vue'
import { splitTokens, t } from './lookup'
import { parseMarkup, type MarkupNode } from './syntax'
import { orDefaultCatalog, TRANSLATIONS_KEY } from './translations'
import type { FillValue, TextCatalog, TextPath } from './types'

/**
 * A value for a token. Texts and numbers are always shown as characters; a screen
 * that must style a value (the bold credit balance) passes a node it built itself.
 */
export type CatalogTextValue = FillValue | VNode | readonly (FillValue | VNode)[]
export type CatalogTextValues = Readonly<Record<string, CatalogTextValue | undefined>>

/**
 * Shows a catalog text that may hold markup. Only the catalog's own tags become
 * elements (line breaks, bold, purple bold); every other character, and every value
 * put into a token, is rendered as text, so nothing here is parsed as HTML.
 */
export default defineComponent({
  name: 'CatalogText',
  props: {
    /** Key path read from the installed catalog. */
    path: { type: String as PropType<TextPath>, default: undefined },
    /** A text already taken from the catalog; wins over `path`. */
    text: { type: String, default: undefined },
    /** Values by exact token: `{ '{company}': name }`. */
    values: { type: Object as PropType<CatalogTextValues>, default: () => ({}) },
    /** Fill only the first occurrence of each token. */
    firstOccurrence: { type: Boolean, default: false },
    /** Element that wraps the text. */
    tag: { type: String, default: 'span' },
  },
  setup(props) {
    const installed = inject<TextCatalog | undefined>(TRANSLATIONS_KEY, undefined)

    const source = (): string => {
      if (props.text !== undefined) return props.text
      return props.path ? t(orDefaultCatalog(installed), props.path) : ''
    }

    return () => {
      const values = props.values
      const keys = Object.keys(values).filter((k) => values[k] !== undefined)
      const once = props.firstOccurrence ? new Set<string>() : undefined

      const valueChildren = (value: CatalogTextValue): VNodeArrayChildren => {
        const items = Array.isArray(value) ? value : [value]
        return items.map((item: FillValue | VNode) => (typeof item === 'object' ? item : String(item)))
      }

      const render = (nodes: MarkupNode[]): VNodeArrayChildren =>
        nodes.flatMap((node): VNodeArrayChildren => {
          if (node.kind === 'br') return [h('br')]
          if (node.kind === 'b') return [h('b', node.purple ? { class: 'text-purple' } : null, render(node.children))]
          return splitTokens(node.text, keys, once).flatMap((piece) =>
            typeof piece === 'string' ? [piece] : valueChildren(values[piece.token] as CatalogTextValue),
          )
        })

      return h(props.tag, render(parseMarkup(source())))
    }
  },
})
