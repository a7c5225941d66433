import type { Registry } from '../registry.ts'

// Reports are kept as sent, with the reporting user from the token, for the control API to read.
export default function register(registry: Registry): void {
  registry.service('ErrorReporter').op('report', (ctx, args) => {
    const [area, context, error, info] = args
    ctx.state.errorReports.push({
      area: area ?? null,
      context: context ?? null,
      error: error ?? null,
      info: info ?? null,
      userId: ctx.user?.id ?? null,
      at: ctx.now().toISOString(),
    })
    return null
  })
}
