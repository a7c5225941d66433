import type { HtmlTagDescriptor, IndexHtmlTransformContext, Plugin } from 'vite'
import { FIRST_FILES_ID, LUMENI_STYLESHEET, USES_LUMENI_STYLES, type FirstModule } from '../src/app/firstFiles.ts'

// The page names the files of the app's code (preloaded at once) and of the modules a
// start may show first (fetched by the entry once it knows the start), so that none of
// them waits for the code that asks for it. Only the build has hashed files to name.

type Bundle = NonNullable<IndexHtmlTransformContext['bundle']>
type Chunk = Extract<Bundle[string], { type: 'chunk' }>

/** The app's code and the modules a start may show first, by their paths from the project's root. */
export const APP = '/src/app/main.ts'
export const FIRST: Record<FirstModule, string> = {
  WrapperAuth: '/src/accounts/WrapperAuth.vue',
  WelcomeSignIn: '/src/accounts/WelcomeSignIn.vue',
  SignIn: '/src/accounts/SignIn.vue',
  Main: '/src/ui/Main.vue',
  Home: '/src/wellbeing/Home.vue',
  luxon: '/node_modules/luxon/',
  es: '/src/catalogs/es.ts',
  en: '/src/catalogs/en.ts',
  pt: '/src/catalogs/pt.ts',
}

function chunks(bundle: Bundle): Chunk[] {
  return Object.values(bundle).filter((item): item is Chunk => item.type === 'chunk')
}

/** A chunk's file, the chunks it imports statically and their styles, minus what the page loads anyway. */
export function filesOf(bundle: Bundle, root: Chunk, base: string, loaded: Set<string>): string[] {
  const files: string[] = []
  const seen = new Set<string>()
  const visit = (name: string) => {
    if (seen.has(name) || loaded.has(name)) return
    seen.add(name)
    const chunk = bundle[name]
    if (!chunk || chunk.type !== 'chunk') return
    for (const imported of chunk.imports) visit(imported)
    files.push(base + chunk.fileName)
    for (const css of chunk.viteMetadata?.importedCss ?? []) if (!loaded.has(css)) files.push(base + css)
  }
  visit(root.fileName)
  return files
}

function entryFiles(bundle: Bundle): Set<string> {
  const loaded = new Set<string>()
  const visit = (name: string) => {
    if (loaded.has(name)) return
    loaded.add(name)
    const chunk = bundle[name]
    if (chunk?.type !== 'chunk') return
    for (const imported of chunk.imports) visit(imported)
    for (const css of chunk.viteMetadata?.importedCss ?? []) loaded.add(css)
  }
  for (const chunk of chunks(bundle)) if (chunk.isEntry) visit(chunk.fileName)
  return loaded
}

export function firstFilesPlugin(): Plugin {
  let base = '/'
  return {
    name: 'nuvra-first-files',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx): HtmlTagDescriptor[] {
        const bundle = ctx.bundle
        if (!bundle) return []
        const loaded = entryFiles(bundle)
        // A library that lazy screens also import statically is a shared chunk with no facade of
        // its own, and so is a module the build's chunk groups place: it is then found by the
        // modules it holds.
        const holds = (c: Chunk, path: string) => c.moduleIds.some((id) => (path.startsWith('/node_modules/') ? id.includes(path) : id.endsWith(path)))
        const byFacade = (path: string) =>
          chunks(bundle).find((c) => c.facadeModuleId?.includes(path) && !c.isEntry) ?? chunks(bundle).find((c) => !c.isEntry && holds(c, path))
        const tags: HtmlTagDescriptor[] = []
        const app = byFacade(APP)
        if (app) {
          for (const file of filesOf(bundle, app, base, loaded)) {
            // Styles are asked for in cors mode by the loader: the preload must match to be reused.
            const attrs = file.endsWith('.css') ? { rel: 'preload', as: 'style', crossorigin: '', href: file } : { rel: 'modulepreload', href: file }
            tags.push({ tag: 'link', attrs, injectTo: 'head' })
          }
        }
        const appFiles = new Set(app ? filesOf(bundle, app, '', loaded) : [])
        const first: Partial<Record<FirstModule, string[]>> = {}
        for (const [name, path] of Object.entries(FIRST) as Array<[FirstModule, string]>) {
          const chunk = byFacade(path)
          if (chunk) first[name] = filesOf(bundle, chunk, base, new Set([...loaded, ...appFiles]))
          else console.warn(`first files: no chunk holds ${path}; its start will fetch it late`)
          // Drawn before it arrives, the screen's headings would take the browser's own bold
          // for a moment, and fetch two font files for nothing.
          if (chunk && USES_LUMENI_STYLES.includes(name)) first[name]?.push(base + LUMENI_STYLESHEET.slice(1))
        }
        // JSON in a data block: the entry reads it, nothing runs it.
        tags.push({ tag: 'script', attrs: { type: 'application/json', id: FIRST_FILES_ID }, children: JSON.stringify(first).replace(/</g, '\\u003c'), injectTo: 'body' })
        return tags
      },
    },
  }
}
