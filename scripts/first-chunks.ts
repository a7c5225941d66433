// Chunks for the welcome frame. Split as the bundler likes, its screens are some twenty
// small files (each module that later screens share is a chunk of its own), and on a slow
// link they queue on the browser's few connections to the host, one round trip after
// another. Here they are two files: what it shares with the signed-in first screens, and the
// rest, which later screens that need a part of it load whole.
//
// A group takes its modules' dependencies along, so the framework would follow the welcome
// frame out of the app's chunk: the entry's modules and the app's are named as groups too,
// ahead of it.

/** What the bundler tells of a module. */
export interface ModuleLinks {
  importedIds: readonly string[]
  dynamicallyImportedIds: readonly string[]
}

export type ModuleGraph = (id: string) => ModuleLinks | null

export type FirstChunk = 'entry' | 'app' | 'welcome-frame' | 'first-shared'

export interface FirstChunkRoots {
  /** The page's script entry. */
  entry: string
  /** The app's code, which the entry imports on demand. */
  app: string
  /** The welcome frame's screens. */
  welcome: readonly string[]
  /** The screens a signed-in start shows first: they and what they load later take the shared part only. */
  signedIn: readonly string[]
  /** Modules that only re-export: what a screen takes from one says nothing of the rest. */
  reExports: readonly string[]
}

function reach(graph: ModuleGraph, roots: readonly string[], skip: (id: string) => boolean, withLazy: boolean): Set<string> {
  const seen = new Set<string>()
  const todo = [...roots]
  while (todo.length) {
    const id = todo.pop() as string
    if (seen.has(id) || skip(id)) continue
    seen.add(id)
    const links = graph(id)
    todo.push(...(links?.importedIds ?? []), ...(withLazy ? (links?.dynamicallyImportedIds ?? []) : []))
  }
  return seen
}

const staticReach = (graph: ModuleGraph, roots: readonly string[], skip: (id: string) => boolean = () => false) => reach(graph, roots, skip, false)

/** The chunk of every module the rules place; the others are left to the bundler. */
export function classifyFirstChunks(graph: ModuleGraph, roots: FirstChunkRoots): Map<string, FirstChunk> {
  const placed = new Map<string, FirstChunk>()
  const entry = staticReach(graph, [roots.entry])
  const first = staticReach(graph, [roots.entry, roots.app])
  for (const id of first) placed.set(id, entry.has(id) ? 'entry' : 'app')

  const reExport = (id: string) => roots.reExports.some((end) => id.endsWith(end))
  const welcome = staticReach(graph, roots.welcome, (id) => first.has(id) || reExport(id))
  // With what they load later (the home's rows).
  const shared = reach(graph, roots.signedIn, (id) => first.has(id), true)
  for (const id of welcome) placed.set(id, shared.has(id) ? 'first-shared' : 'welcome-frame')
  return placed
}

interface ChunkingContext {
  getModuleInfo(id: string): ModuleLinks | null
}

/** The bundler's groups for these chunks. */
export function firstChunkGroups(roots: FirstChunkRoots) {
  let placed: Map<string, FirstChunk> | undefined
  const chunkOf = (id: string, ctx: ChunkingContext) => {
    placed ??= classifyFirstChunks((m) => ctx.getModuleInfo(m), roots)
    return placed.get(id)
  }
  const group = (chunks: readonly FirstChunk[], debugName: string, priority: number) => ({
    debugName,
    priority,
    // The name is the chunk's file name.
    name: (id: string, ctx: ChunkingContext) => {
      const chunk = chunkOf(id, ctx)
      return chunk && chunks.includes(chunk) ? FILE_NAMES[chunk] : null
    },
  })
  // The welcome frame's two chunks are one group: as two, the first would take the other's
  // modules along as its dependencies.
  return [group(['entry'], 'entry', 3), group(['app'], 'app', 2), group(['welcome-frame', 'first-shared'], 'welcome frame', 1)]
}

const FILE_NAMES: Record<FirstChunk, string> = { entry: 'index', app: 'main', 'welcome-frame': 'welcome-frame', 'first-shared': 'first-shared' }
