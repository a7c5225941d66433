import { defineConfig, loadEnv } from 'vite'
import vue from '@vitejs/plugin-vue'
import { readFileSync } from 'node:fs'
import { fileURLToPath, URL } from 'node:url'
import { sandboxPlugin } from './sandbox/vite-plugin.ts'
import { firstChunkGroups } from './scripts/first-chunks.ts'
import { APP, FIRST, firstFilesPlugin } from './scripts/first-files-plugin.ts'
import { fontPreload } from './scripts/font-preload.ts'
import { iconFontPlugin } from './scripts/icon-font-plugin.ts'
import { precompressPlugin } from './scripts/precompress-plugin.ts'

const here = fileURLToPath(new URL('.', import.meta.url))

// Modules whose loading does nothing but define exports (see the build's treeshake option).
const SIDE_EFFECT_FREE = ['/src/app/analytics/index.ts', '/src/korvat/index.ts', '/src/korvat/formats.ts']

// .env.example holds harmless defaults for every build setting; a real build
// overrides them through the environment or a .env.local file.
function envDefaults(): Record<string, string> {
  const out: Record<string, string> = {}
  for (const line of readFileSync(`${here}.env.example`, 'utf8').split('\n')) {
    const m = /^\s*(VITE_[A-Z0-9_]+)\s*=\s*(.*)$/.exec(line)
    if (m) out[m[1]] = m[2].trim()
  }
  return out
}

export default defineConfig(({ command, mode }) => {
  const env = { ...envDefaults(), ...loadEnv(mode, here, 'VITE_') }
  const define: Record<string, string> = {}
  for (const [key, value] of Object.entries(env)) define[`import.meta.env.${key}`] = JSON.stringify(value)
  const port = Number(process.env.PORT) || 5173
  return {
    root: `${here}page`,
    publicDir: `${here}page/public`,
    envDir: here,
    define,
    resolve: {
      alias: {
        '@': `${here}src`,
        // Devtools are off in a production build: their client need not ship.
        ...(command === 'build' ? { '@vue/devtools-api': `${here}scripts/stubs/devtools-api.ts` } : {}),
      },
    },
    plugins: [vue(), sandboxPlugin(), iconFontPlugin(), fontPreload(), firstFilesPlugin(), precompressPlugin()],
    server: { port, fs: { allow: [here] } },
    preview: { port },
    build: {
      outDir: `${here}dist`,
      emptyOutDir: true,
      sourcemap: false,
      // Animations are fetched by their player once a screen shows; inlined they would
      // weigh on the script that shows it.
      assetsInlineLimit: (file: string) => (file.endsWith('.json') ? false : undefined),
      rolldownOptions: {
        // The analytics index only re-exports the facades: a screen that imports one facade
        // from it takes that facade's chunk, not every facade the index names.
        // Pure gathering modules: only what a chunk takes from them joins it, so a format only
        // screens use does not ride in the first script because the first script imports the index.
        // Service declaration modules only build client objects: one nobody uses is left out, so
        // a service only screens call rides in their chunks, not in the first script.
        treeshake: { moduleSideEffects: (id: string) => !SIDE_EFFECT_FREE.some((end) => id.endsWith(end)) && !id.includes('/src/korvat/services/') },
        // Event names and other constants are put where they are used: a name only a lazy
        // screen sends then rides in that screen's chunk, not in the shared one that declares it.
        optimization: { inlineConst: true },
        output: {
          codeSplitting: {
            groups: firstChunkGroups({
              entry: `${here}page/main.ts`,
              app: here + APP.slice(1),
              welcome: [FIRST.WrapperAuth, FIRST.WelcomeSignIn].map((path) => here + path.slice(1)),
              signedIn: [FIRST.Main, FIRST.Home].map((path) => here + path.slice(1)),
              reExports: SIDE_EFFECT_FREE.filter((end) => end.endsWith('/index.ts')),
            }),
          },
        },
      },
    },
  }
})
