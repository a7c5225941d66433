import type { Plugin } from 'vite'

// Placeholder until the service lands: mounts nothing.
export function sandboxPlugin(): Plugin {
  return { name: 'nuvra-sandbox' }
}
