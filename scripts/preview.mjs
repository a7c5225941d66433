// `npm run preview`: serves the production build with the sandbox service at /api/.
//   npm run preview -- --port 4000     or     PORT=4000 npm run preview
// Vite's preview sets NODE_ENV to "production" itself, so the launch environment is
// read here: the sandbox's test control stays off when launched with NODE_ENV=production.
import { preview } from 'vite'
import { fileURLToPath, URL } from 'node:url'

const configFile = fileURLToPath(new URL('../vite.config.ts', import.meta.url))

function portFromArgs(argv) {
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i]
    if (arg === '--port') return argv[i + 1] ?? ''
    if (arg.startsWith('--port=')) return arg.slice('--port='.length)
  }
  return undefined
}

function parsePort(text, source) {
  const port = Number(text)
  if (!/^\d+$/.test(String(text)) || port > 65535) {
    console.error(`Invalid port from ${source}: "${text}"`)
    process.exit(1)
  }
  return port
}

if (process.env.NUVRA_SANDBOX_CONTROL !== 'on' && process.env.NUVRA_SANDBOX_CONTROL !== 'off') {
  process.env.NUVRA_SANDBOX_CONTROL = process.env.NODE_ENV === 'production' ? 'off' : 'on'
}

const fromArgs = portFromArgs(process.argv.slice(2))
const port = fromArgs !== undefined
  ? parsePort(fromArgs, '--port')
  : process.env.PORT
    ? parsePort(process.env.PORT, 'PORT')
    : undefined

const server = await preview({
  configFile,
  preview: port === undefined ? {} : { port },
})
server.printUrls()
console.log(`  sandbox control: ${process.env.NUVRA_SANDBOX_CONTROL}`)
