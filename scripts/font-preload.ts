import type { Plugin } from 'vite'
import { normalizePath } from 'vite'
import { createRequire } from 'node:module'
import { dirname, join, relative } from 'node:path'

// The page preloads fonts by package path (href="@fontsource/krub/files/….woff2"), which no
// browser can fetch. A preload only pays when its URL is the very one the stylesheet's
// @font-face asks for, so each such href is turned into the URL Vite gives that file in
// the stylesheet: in the build a path Vite's own HTML handling hashes (the same asset as
// the stylesheet's, so the same name), on the dev server the /@fs/ address it serves.
const FONT_PRELOAD = /<link\b(?=[^>]*\brel="preload")(?=[^>]*\bas="font")[^>]*>/g
const BARE_HREF = /\bhref="((?:@[\w.-]+\/)?[\w.-]+\/[^"]+)"/

export function fontPreload(): Plugin {
  let root = ''
  let base = '/'
  // As the dev server names a file in a stylesheet: by its path under the root, else by /@fs/.
  const devUrl = (file: string): string => {
    const inRoot = normalizePath(relative(root, file))
    if (!inRoot.startsWith('../')) return base + inRoot
    return `${base}@fs${file.startsWith('/') ? '' : '/'}${file}`
  }
  return {
    name: 'nuvra-font-preload',
    configResolved(config) {
      root = config.root
      base = config.base
    },
    transformIndexHtml: {
      order: 'pre',
      handler(html, ctx) {
        const require = createRequire(join(root, 'index.html'))
        return html.replace(FONT_PRELOAD, (tag) =>
          tag.replace(BARE_HREF, (_, spec: string) => {
            // Throws when the package or file is missing: a typo fails the build, not the page.
            const file = normalizePath(require.resolve(spec))
            return `href="${ctx.server ? devUrl(file) : normalizePath(relative(dirname(ctx.filename), file))}"`
          }),
        )
      },
    },
  }
}
