// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useTestService } from '../testing.ts'

/**
 * Each test signs in again and keeps the new token here, so no test depends on a session left by
 * an earlier one.
 */
const svc = useTestService()
let token: string
beforeEach(async () => {
  token = await svc.signIn('ana@nuvra.test')
})

/**
 * The ids travel as one comma-joined `id` parameter and the page size is fixed at ten. The status
 * is not checked, so a refused request shows up as missing fields in the assertions.
 */
async function directoryPage(ids: string[], page: number) {
  const query = new URLSearchParams({ per_page: '10', page: String(page), id: ids.join(',') })
  const res = await svc.raw(`/api/api/v2/specialist-directory/profile?${query}`, { headers: { authorization: `Bearer ${token}` } })
  return (await res.json()) as { data: Array<{ id: string }>; limit: number; count: number; total_pages: number }
}

describe('the specialists of a package', () => {
  it('pages a wide team through the directory, ten at a time, to its end', async () => {
    const ids = (await svc.call('Packages.listSpecialistsByPackageId', ['pkg_team_wide'], token)).body.data as string[]
    expect(ids).toHaveLength(25)
    const pages = await Promise.all([1, 2, 3].map((page) => directoryPage(ids, page)))
    // 25 ids at ten a page fill two pages and leave five for the third, hence `total_pages` 3.
    expect(pages.map((p) => p.data.length)).toEqual([10, 10, 5])
    expect(pages[0]).toMatchObject({ limit: 10, count: 25, total_pages: 3 })
    // Compared as sets because the directory may order profiles its own way.
    expect(new Set(pages.flatMap((p) => p.data.map((s) => s.id)))).toEqual(new Set(ids))
  })

  it('answers no ids for a package nobody offers yet, and needs a session', async () => {
    expect((await svc.call('Packages.listSpecialistsByPackageId', ['pkg_team_none'], token)).body.data).toEqual([])
    expect((await svc.call('Packages.listSpecialistsByPackageId', ['pkg_team_wide'])).status).toBe(401)
  })

})
