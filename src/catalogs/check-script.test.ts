// @vitest-environment node
import { spawnSync } from 'node:child_process'
import { copyFileSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'

const root = resolve(__dirname, '../..')
const script = join(root, 'scripts', 'check-catalogs.mjs')
const source = join(root, 'src', 'catalogs')
/**
 * Temporary folders made by the current test; folder() adds to the list and the hook after each
 * test empties it.
 */
const dirs: string[] = []

/**
 * Runs the script in a child process under the same Node binary, because the exit code is part of
 * what is tested. Both output streams are joined, so the assertions hold whichever one a line is
 * written to.
 */
function run(dir?: string) {
  const r = spawnSync(process.execPath, dir ? [script, dir] : [script], { cwd: root, encoding: 'utf8' })
  return { status: r.status, out: `${r.stdout}${r.stderr}` }
}

function folder(): string {
  const dir = mkdtempSync(join(tmpdir(), 'catalog-check-'))
  dirs.push(dir)
  // The script loads compare.ts, which imports ./syntax, so a folder under check needs both beside
  // its trees.
  for (const name of ['compare.ts', 'syntax.ts']) copyFileSync(join(source, name), join(dir, name))
  return dir
}

// A folder holding the committed catalogs and data, with some files changed.
function committed(change: Record<string, (text: string) => string> = {}): string {
  const dir = folder()
  for (const name of ['en.ts', 'es.ts', 'pt.ts', 'keys.json', 'same-as-english.json']) {
    const text = readFileSync(join(source, name), 'utf8')
    // A change gets the whole file text; files without one are copied as they are.
    writeFileSync(join(dir, name), change[name] ? change[name](text) : text)
  }
  return dir
}

// A small, fully translated set of trees with its key list and allow-list.
function small(es = "greet: { hello: 'Hola {name}', brand: 'WhatsApp' }"): string {
  const dir = folder()
  const tree = (code: string, body: string, typed = true) =>
    `${typed ? "import type { TextCatalog } from './types'\n" : ''}export const ${code}${typed ? ': TextCatalog' : ''} = { language: '${code}', ${body} }\n`
  // The English tree carries no type and ends in "as const". The pattern includes the line break,
  // so it matches the outer closing brace and not the inner one.
  writeFileSync(join(dir, 'en.ts'), tree('en', "greet: { hello: 'Hello {name}', brand: 'WhatsApp' }", false).replace(' }\n', ' } as const\n'))
  writeFileSync(join(dir, 'types.ts'), 'export type TextCatalog = Record<string, unknown>\n')
  writeFileSync(join(dir, 'es.ts'), tree('es', es))
  writeFileSync(join(dir, 'pt.ts'), tree('pt', "greet: { hello: 'Olá {name}', brand: 'WhatsApp' }"))
  const keys = {
    reference: 'en',
    sections: ['greet'],
    leaves: [
      { path: 'language', kind: 'text', en: 'en' },
      { path: 'greet.hello', kind: 'text', en: 'Hello {name}' },
      { path: 'greet.brand', kind: 'text', en: 'WhatsApp' },
    ],
  }
  writeFileSync(join(dir, 'keys.json'), JSON.stringify(keys))
  // The brand reads the same in all three trees, so without this entry it would be reported as
  // left in English for es and pt.
  writeFileSync(join(dir, 'same-as-english.json'), JSON.stringify({ entries: [{ path: 'greet.brand', languages: ['es', 'pt'], reason: 'brand' }] }))
  return dir
}

afterEach(() => {
  // splice(0) hands over the folders and empties the list in one step, so no folder is removed
  // twice.
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true })
})

describe('scripts/check-catalogs.mjs', () => {
  it('passes on translated trees that agree with their key list', () => {
    const { status, out } = run(small())
    expect(out).toContain('catalogs: en, es, pt agree with the key list (3 leaves each')
    expect(status).toBe(0)
  })

  it('on the committed catalogs finds at most texts still to translate', () => {
    const { status, out } = run()
    // Problem lines are picked out by an indent of exactly four spaces.
    const problems = out.split('\n').filter((line) => /^ {4}\S/.test(line))
    // Untranslated texts are tolerated here, but any other kind of problem, such as a missing key,
    // fails the test and is shown in the difference.
    expect(problems.filter((line) => !/^ {4}(es|pt): \S+ is left in English: /.test(line))).toEqual([])
    expect(status).toBe(problems.length ? 1 : 0)
  })

  it('exits 1 on a text left in English and names it, with a count per language', () => {
    // Only the Spanish greeting equals the English one; the brand is on the allow-list, hence es 1
    // and pt 0.
    const { status, out } = run(small("greet: { hello: 'Hello {name}', brand: 'WhatsApp' }"))
    expect(status).toBe(1)
    expect(out).toContain('translated: 1')
    expect(out).toContain('es: greet.hello is left in English: "Hello {name}"')
    expect(out).toContain('untranslated texts: es 1, pt 0')
  })

  it('exits 1 and names each problem of a broken tree', () => {
    const dir = committed({
      'pt.ts': (text) => text.replace("'Políticas de privacidade.',", '').replace('<b>{company}.</b>', '{empresa}.'),
    })
    const { status, out } = run(dir)
    expect(status).toBe(1)
    expect(out).toContain('pt: sign-up.terms has 3 elements, but 4 in "en"')
    expect(out).toContain('pt: sign-up.employee-description-cc placeholders {empresa}, but {company} in "en"')
    expect(out).toContain('pt: sign-up.employee-description-cc tags none, but </b> <b> in "en"')
  })

  it('exits 1 when the English tree drifts from the key list', () => {
    const dir = committed({
      'en.ts': (text) => text.replace("'view-searh': 'See directory of specialists'", "'view-search': 'See the directory of specialists'"),
    })
    const { status, out } = run(dir)
    expect(status).toBe(1)
    expect(out).toContain('key list: 1')
    expect(out).toContain('en: buttons.view-search is misspelt: the key list has "buttons.view-searh"')
  })

  it('exits 1 when the key list cannot be read', () => {
    const dir = small()
    // An unreadable key list must fail the run, or a check that compared nothing would pass.
    rmSync(join(dir, 'keys.json'))
    const { status, out } = run(dir)
    expect(status).toBe(1)
    expect(out).toContain('catalogs: the check could not run: keys.json could not be read')
  })
})
