import type { Plugin } from 'vite'
import { createSandbox } from './server.ts'

// Mounts the stand-in service at /api/ on the app's own origin, for `npm start`
// (dev server) and for `vite preview` (production build). Each server gets its own state.
export function sandboxPlugin(): Plugin {
  return {
    name: 'nuvra-sandbox',
    configureServer(server) {
      server.middlewares.use(createSandbox().middleware)
    },
    configurePreviewServer(server) {
      server.middlewares.use(createSandbox().middleware)
    },
  }
}
