// Runs every check in order and ends with one line: "tests: N passed, N failed".
// Type check, lint, build and the catalog check count as one test each; Vitest and
// Playwright report their own counts.
import { spawnSync } from 'node:child_process'
import { readFileSync, existsSync, rmSync, mkdirSync } from 'node:fs'

let passed = 0
let failed = 0

function run(name, cmd, args) {
  console.log(`\n▶ ${name}`)
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: process.env })
  return r.status === 0
}

function step(name, cmd, args) {
  if (run(name, cmd, args)) passed++
  else { failed++; console.log(`✖ ${name} failed`) }
}

function counted(name, cmd, args, report, read) {
  rmSync(report, { force: true })
  const ok = run(name, cmd, args)
  if (existsSync(report)) {
    const { p, f } = read(JSON.parse(readFileSync(report, 'utf8')))
    passed += p
    failed += f
    if (!ok && f === 0) failed++
  } else if (!ok) failed++
}

mkdirSync('test-results', { recursive: true })
step('type check', 'npx', ['vue-tsc', '--noEmit'])
step('lint', 'npx', ['eslint', '.'])
counted('unit and component tests', 'npx', ['vitest', 'run', '--reporter=default', '--reporter=json', '--outputFile=test-results/unit.json'], 'test-results/unit.json',
  (j) => ({ p: j.numPassedTests ?? 0, f: (j.numFailedTests ?? 0) + (j.numRuntimeErrorTestSuites ?? 0) }))
step('catalog check', 'node', ['scripts/check-catalogs.mjs'])
const built = run('build', 'npx', ['vite', 'build'])
if (built) passed++
else failed++
if (built) {
  counted('browser tests', 'npx', ['playwright', 'test'], 'test-results/e2e.json',
    (j) => ({ p: j.stats?.expected ?? 0, f: (j.stats?.unexpected ?? 0) + (j.stats?.flaky ?? 0) }))
}

console.log(`\ntests: ${passed} passed, ${failed} failed`)
process.exit(failed ? 1 : 0)
