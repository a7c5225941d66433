// Checks the language catalogs: every tree against the committed key list
// (keys.json: paths, kinds, fixed English texts), the trees against each other
// (keys, list lengths, leaf kinds, placeholder tokens, tags, closing blanks), and
// that no Spanish or Portuguese text is left in English unless same-as-english.json
// names it. Exits 1 and lists every problem, grouped by check.
// Usage: node scripts/check-catalogs.mjs [catalog folder, default src/catalogs]
//
// The catalogs are TypeScript. Node 20 cannot load that directly, so the few files
// the check needs are transpiled (types dropped, nothing else changed) into a
// temporary folder and imported from there. Only relative imports inside
// the catalog folder are followed; anything else is refused, which keeps the catalog
// files plain data.
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join, relative, resolve } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import ts from 'typescript'

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..')
const catalogDir = process.argv[2] ? resolve(process.argv[2]) : join(root, 'src', 'catalogs')
const LANGUAGES = ['en', 'es', 'pt']
const REFERENCE = 'en'

async function loadCatalogModules(names) {
  const out = mkdtempSync(join(tmpdir(), 'nuvra-catalogs-'))
  try {
    const pending = [...names]
    const done = new Set()
    while (pending.length) {
      const name = pending.pop()
      if (done.has(name)) continue
      done.add(name)
      const source = readFileSync(join(catalogDir, `${name}.ts`), 'utf8')
      const { outputText } = ts.transpileModule(source, {
        fileName: `${name}.ts`,
        compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022, isolatedModules: true },
      })
      // Rewrite import specifiers at the positions the TypeScript scanner gives, so
      // texts that merely look like imports are never touched.
      const imports = ts.preProcessFile(outputText, true, true).importedFiles
      let code = outputText
      for (const { fileName: spec, pos } of [...imports].sort((a, b) => b.pos - a.pos)) {
        if (!/^\.\/[\w-]+$/.test(spec)) {
          throw new Error(`${name}.ts imports "${spec}"; the check can follow only ./name imports`)
        }
        // The scanner's position is that of the quoted specifier (give or take its quote).
        const start = code.indexOf(spec, Math.max(0, pos - 1))
        if (start < 0 || !/['"]/.test(code[start - 1]) || code[start + spec.length] !== code[start - 1]) {
          throw new Error(`could not place the import "${spec}" of ${name}.ts`)
        }
        pending.push(spec.slice(2))
        code = `${code.slice(0, start)}${spec}.mjs${code.slice(start + spec.length)}`
      }
      writeFileSync(join(out, `${name}.mjs`), code)
    }
    const modules = {}
    for (const name of names) modules[name] = await import(pathToFileURL(join(out, `${name}.mjs`)).href)
    return modules
  } finally {
    rmSync(out, { recursive: true, force: true })
  }
}

function readData(name) {
  try {
    return JSON.parse(readFileSync(join(catalogDir, name), 'utf8'))
  } catch (error) {
    throw new Error(`${name} could not be read: ${error instanceof Error ? error.message : error}`)
  }
}

async function main() {
  const modules = await loadCatalogModules(['compare', ...LANGUAGES])
  const { compareCatalogs, checkKeyList, checkTranslated, formatProblem, leaves, UNTRANSLATED } = modules.compare
  const keyList = readData('keys.json')
  const sameAsEnglish = readData('same-as-english.json').entries ?? []

  const catalogs = {}
  const loadProblems = []
  for (const code of LANGUAGES) {
    const tree = modules[code][code]
    if (tree === undefined) loadProblems.push({ language: code, path: '', message: `${code}.ts exports no "${code}"` })
    else catalogs[code] = tree
  }

  // Each check answers a list of problems.
  const checks = [
    { name: 'trees load', run: () => loadProblems },
    { name: 'key list', run: () => (catalogs[REFERENCE] ? checkKeyList(catalogs[REFERENCE], keyList) : []) },
    { name: 'trees agree', run: () => compareCatalogs(catalogs, REFERENCE) },
    { name: 'translated', run: () => checkTranslated(catalogs, sameAsEnglish, REFERENCE) },
  ]
  const failed = []
  for (const check of checks) {
    const problems = check.run()
    if (problems.length) failed.push({ ...check, problems })
  }

  if (failed.length) {
    const total = failed.reduce((n, check) => n + check.problems.length, 0)
    console.error(`catalogs: ${total} problem${total === 1 ? '' : 's'}`)
    for (const { name, problems } of failed) {
      console.error(`  ${name}: ${problems.length}`)
      for (const problem of problems) console.error(`    ${formatProblem(problem)}`)
    }
    const untranslated = failed.find((check) => check.name === 'translated')?.problems.filter((p) => p.message.startsWith(UNTRANSLATED))
    if (untranslated?.length) {
      const per = LANGUAGES.filter((code) => code !== REFERENCE)
        .map((code) => `${code} ${untranslated.filter((p) => p.language === code).length}`)
        .join(', ')
      console.error(`  untranslated texts: ${per}; translate them, or name a brand, name, unit, code or word spelt alike in same-as-english.json`)
    }
    process.exit(1)
  }
  const leafCount = leaves(catalogs[REFERENCE]).length
  console.log(`catalogs: ${LANGUAGES.join(', ')} agree with the key list (${leafCount} leaves each, ${relative(root, catalogDir) || '.'})`)
}

main().catch((error) => {
  console.error(`catalogs: the check could not run: ${error instanceof Error ? error.message : error}`)
  process.exit(1)
})
