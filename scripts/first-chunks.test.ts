/*
 * Runs the chunk rules on a small hand-written module graph, with no bundler involved. The table
 * of links becomes a lookup function, which the first suite passes to the classifier directly and
 * the second hands over as the bundler's context. Both suites use the same graph and roots, so a
 * changed link or root can shift expectations in either one.
 */
import { describe, expect, it } from 'vitest'
import { classifyFirstChunks, firstChunkGroups, type ModuleLinks } from './first-chunks'

// A small app: the entry, the app's code, the welcome frame, and two later screens.
const links: Record<string, Partial<ModuleLinks>> = {
  'page/main.ts': { importedIds: ['korvat/config.ts'], dynamicallyImportedIds: ['app/main.ts'] },
  'korvat/config.ts': {},
  'app/main.ts': { importedIds: ['vue', 'korvat/config.ts', 'app/router.ts'] },
  'app/router.ts': { importedIds: ['vue'], dynamicallyImportedIds: ['WrapperAuth.vue', 'WelcomeSignIn.vue', 'SignIn.vue', 'Home.vue'] },
  vue: {},
  'WrapperAuth.vue': { importedIds: ['vue', 'RenderImage.vue', 'LoginContainer.vue'] },
  'WelcomeSignIn.vue': { importedIds: ['vue', 'WelcomeSlider.vue', 'analytics/acquisition.ts', 'AuthLogo.vue'], dynamicallyImportedIds: ['carousel-library'] },
  'WelcomeSlider.vue': { importedIds: ['htmlText.ts'] },
  'analytics/acquisition.ts': { importedIds: ['analytics/send.ts'] },
  'analytics/send.ts': { importedIds: ['korvat/config.ts'] },
  'analytics/index.ts': { importedIds: ['analytics/acquisition.ts', 'analytics/payment.ts'] },
  'analytics/payment.ts': { importedIds: ['analytics/send.ts'] },
  'SignIn.vue': { importedIds: ['AuthLogo.vue', 'RenderImage.vue'] },
  'Home.vue': { importedIds: ['analytics/index.ts', 'RenderImage.vue'], dynamicallyImportedIds: ['HomeRow.vue'] },
  'HomeRow.vue': { importedIds: ['WelcomeSlider.vue'] },
}
/**
 * Fills in whichever import list an entry omits, and answers null for an id without an entry, such
 * as carousel-library, which the walk treats as a module with no imports.
 */
const graph = (id: string): ModuleLinks | null => (links[id] ? { importedIds: [], dynamicallyImportedIds: [], ...links[id] } : null)
const roots = { entry: 'page/main.ts', app: 'app/main.ts', welcome: ['WrapperAuth.vue', 'WelcomeSignIn.vue'], signedIn: ['Home.vue'], reExports: ['analytics/index.ts'] }

describe('classifyFirstChunks', () => {
  // Computed once while the suite is collected; the tests below only read the map.
  const placed = classifyFirstChunks(graph, roots)

  it.each([
    ['page/main.ts', 'entry'],
    ['korvat/config.ts', 'entry'],
    ['app/main.ts', 'app'],
    ['vue', 'app'],
    ['WrapperAuth.vue', 'welcome-frame'],
    // A row the home loads later uses the slider.
    ['WelcomeSlider.vue', 'first-shared'],
    ['htmlText.ts', 'first-shared'],
    ['LoginContainer.vue', 'welcome-frame'],
    // A later screen uses it too, and loads the welcome frame's file for it.
    ['AuthLogo.vue', 'welcome-frame'],
    // The signed-in home uses these too.
    ['RenderImage.vue', 'first-shared'],
    // The home reaches it through the re-exporting index: it may use it, so it is shared.
    ['analytics/acquisition.ts', 'first-shared'],
    ['analytics/send.ts', 'first-shared'],
  ])('%s → %s', (id, chunk) => {
    expect(placed.get(id)).toBe(chunk)
  })

  it('leaves to the bundler what the welcome frame only reaches through a re-exporting index, what it loads later, and the later screens', () => {
    // Being reachable from the signed-in home places nothing by itself: analytics/payment.ts is
    // reached from Home.vue, yet has no chunk because the welcome screens do not reach it. The id
    // passed as message tells which module of the loop failed.
    for (const id of ['analytics/index.ts', 'analytics/payment.ts', 'carousel-library', 'SignIn.vue', 'Home.vue', 'HomeRow.vue']) expect(placed.has(id), id).toBe(false)
  })
})

describe('firstChunkGroups', () => {
  it('names each placed module by its file, the welcome frame in one group behind the entry and the app', () => {
    // Nothing is classified yet: the first name call walks the graph through its ctx, and later
    // calls on these groups reuse that result.
    const groups = firstChunkGroups(roots)
    const ctx = { getModuleInfo: graph }
    expect(groups.map((g) => g.priority)).toEqual([3, 2, 1])
    // Asks all three groups about one module, so a position in the answer is a group: entry, app,
    // welcome frame.
    const names = (id: string) => groups.map((g) => g.name(id, ctx))
    expect(names('korvat/config.ts')).toEqual(['index', null, null])
    expect(names('vue')).toEqual([null, 'main', null])
    expect(names('WrapperAuth.vue')).toEqual([null, null, 'welcome-frame'])
    // Same group as WrapperAuth.vue but another file name, because Home.vue imports this module as
    // well.
    expect(names('RenderImage.vue')).toEqual([null, null, 'first-shared'])
    expect(names('AuthLogo.vue')).toEqual([null, null, 'welcome-frame'])
    expect(names('Home.vue')).toEqual([null, null, null])
  })
})
