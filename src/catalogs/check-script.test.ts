// @vitest-environment node
import { spawnSync } from 'node:child_process'
import { copyFileSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'

const root = resolve(__dirname, '../..')
const script = join(root, 'scripts', 'check-catalogs.mjs')
const dirs: string[] = []

function run(dir?: string) {
  const r = spawnSync(process.execPath, dir ? [script, dir] : [script], { cwd: root, encoding: 'utf8' })
  return { status: r.status, out: `${r.stdout}${r.stderr}` }
}

afterEach(() => {
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true })
})

describe('scripts/check-catalogs.mjs', () => {
  it('passes on the committed catalogs', () => {
    const { status, out } = run()
    expect(out).toContain('catalogs: en, es, pt agree')
    expect(status).toBe(0)
  })

  it('exits 1 and names each problem of a broken tree', () => {
    const dir = mkdtempSync(join(tmpdir(), 'catalog-check-'))
    dirs.push(dir)
    for (const name of ['compare', 'syntax', 'en', 'es']) {
      copyFileSync(join(root, 'src', 'catalogs', `${name}.ts`), join(dir, `${name}.ts`))
    }
    const pt = readFileSync(join(root, 'src', 'catalogs', 'pt.ts'), 'utf8')
      .replace("'Políticas de privacidade.',", '')
      .replace('<b>{company}.</b>', '{empresa}.')
    writeFileSync(join(dir, 'pt.ts'), pt)

    const { status, out } = run(dir)
    expect(status).toBe(1)
    expect(out).toContain('pt: sign-up.terms has 3 elements, but 4 in "en"')
    expect(out).toContain('pt: sign-up.employee-description-cc placeholders {empresa}, but {company} in "en"')
    expect(out).toContain('pt: sign-up.employee-description-cc tags none, but </b> <b> in "en"')
  })
})
