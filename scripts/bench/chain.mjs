/**
 * The longest run of requests in which each starts only after the one before has ended:
 * the round trips a start cannot overlap. Requests are `{ start, end }` in ms.
 */
export function longestChain(requests) {
  const sorted = [...requests].sort((a, b) => a.end - b.end)
  const best = new Map()
  let longest = 0
  for (const r of sorted) {
    let chain = 1
    for (const q of sorted) if (q !== r && q.end <= r.start + 1) chain = Math.max(chain, (best.get(q) ?? 1) + 1)
    best.set(r, chain)
    longest = Math.max(longest, chain)
  }
  return longest
}
