import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'
import { iconFontPlugin } from './scripts/icon-font-plugin.ts'

const here = fileURLToPath(new URL('.', import.meta.url))

export default defineConfig({
  plugins: [vue(), iconFontPlugin()],
  resolve: { alias: { '@': `${here}src` } },
  test: {
    root: here,
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'sandbox/**/*.test.ts', 'scripts/**/*.test.ts'],
    restoreMocks: true,
    // Tests that load screens transform their files on first use; a busy machine needs longer.
    testTimeout: 15_000,
  },
})
