/*
 * Checks how `markupText` turns markup into plain text, including skipped elements, entities and
 * empty input.
 */
import { describe, expect, it } from 'vitest'
import { markupText } from './htmlText'

describe('markupText', () => {
  // Adjacent paragraphs give one line break, not two, and the break after the last is trimmed.
  it.each([
    ['Tu bienestar, <b>a tu ritmo</b>', 'Tu bienestar, a tu ritmo'],
    ['Sesiones virtuales<br>o presenciales', 'Sesiones virtuales\no presenciales'],
    ['<p>Uno</p><p>Dos</p>', 'Uno\nDos'],
    ['a<script>alert(1)</script><style>p{}</style>b', 'ab'],
    ['Find <img src=x onerror="window.__pwned = 1">', 'Find '],
    ['5 &lt; 6 &amp; <i>b</i>', '5 < 6 & b'],
    ['Sin marcas\ny 3 > 2', 'Sin marcas\ny 3 > 2'],
    ['', ''],
    [null, ''],
  ])('%j → %j', (html, text) => {
    expect(markupText(html)).toBe(text)
  })
})
