import { describe, expect, it } from 'vitest'
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'

// The framework's model and show directives live in its DOM runtime, which the first script
// carries: one `v-model` on a native input or one `v-show` anywhere, even in a lazy screen, adds
// them to every start. Native fields bind `:value` and `@input` by hand (components keep
// `v-model`), and a box shown or hidden in place takes the `hidden` attribute.
const root = join(process.cwd(), 'src/')

function vueFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? vueFiles(join(dir, entry.name)) : entry.name.endsWith('.vue') ? [join(dir, entry.name)] : [],
  )
}

describe('templates', () => {
  it('never bind a native field with v-model', () => {
    const found = vueFiles(root).flatMap((file) =>
      [...readFileSync(file, 'utf8').matchAll(/<(input|textarea|select)\b[^>]*?\sv-model\b[^>]*>/g)].map((m) => `${file.slice(root.length)}: ${m[0].slice(0, 60)}`),
    )
    expect(found).toEqual([])
  })

  it('never show or hide a box with v-show', () => {
    const found = vueFiles(root).filter((file) => /\sv-show=/.test(readFileSync(file, 'utf8'))).map((file) => file.slice(root.length))
    expect(found).toEqual([])
  })
})
