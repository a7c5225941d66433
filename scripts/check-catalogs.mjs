// Checks the language catalogs against each other: same keys, list lengths, leaf
// kinds, placeholder tokens and tags in every tree. Exits 1 and lists every problem.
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

async function main() {
  const modules = await loadCatalogModules(['compare', ...LANGUAGES])
  const { compareCatalogs, formatProblem } = modules.compare

  const catalogs = {}
  const problems = []
  for (const code of LANGUAGES) {
    const tree = modules[code][code]
    if (tree === undefined) problems.push({ language: code, path: '', message: `${code}.ts exports no "${code}"` })
    else catalogs[code] = tree
  }

  // Each check answers a list of problems. The committed key list joins here as one
  // more entry (its leaves against compare.leaves() of the reference tree).
  const checks = [
    { name: 'trees agree', run: () => compareCatalogs(catalogs, REFERENCE) },
  ]
  for (const check of checks) problems.push(...check.run())

  const leafCount = modules.compare.leaves(catalogs[REFERENCE]).length
  if (problems.length) {
    console.error(`catalogs: ${problems.length} problem${problems.length === 1 ? '' : 's'}`)
    for (const problem of problems) console.error(`  ${formatProblem(problem)}`)
    process.exit(1)
  }
  console.log(`catalogs: ${LANGUAGES.join(', ')} agree (${leafCount} leaves each, ${relative(root, catalogDir)})`)
}

main().catch((error) => {
  console.error(`catalogs: the check could not run: ${error instanceof Error ? error.message : error}`)
  process.exit(1)
})
