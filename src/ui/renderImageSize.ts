// Fits the sign-in frame's animation to the part of the window its content leaves
// free. The frame's animation pane is the first element of class "lottie" in the
// page; it holds the renderer's box, whose first child is the player.

const WIDE_WINDOW = 840
const CONTENT_OFFSET = 24

function drawingBox(player: Element): HTMLElement | SVGElement | null {
  const first = player.shadowRoot ? player.shadowRoot.firstElementChild?.firstElementChild : player.firstElementChild
  return first instanceof HTMLElement || first instanceof SVGElement ? first : null
}

/** Answers whether a height was set; nothing changes when a piece of the frame is missing. */
export function fitSignInAnimation(doc: Document, windowWidth: number): boolean {
  const pane = doc.querySelector('.lottie')
  const box = pane?.firstElementChild
  if (!box || !box.classList.contains('render-image')) return false
  const player = box.firstElementChild
  if (!player || !player.classList.contains('lottie')) return false
  const drawing = drawingBox(player)
  if (!drawing) return false

  if (windowWidth > WIDE_WINDOW) {
    drawing.style.height = '100vh'
    return true
  }
  const content = doc.getElementById('login-container-content')
  if (!content) return false
  const covered = content.scrollHeight - CONTENT_OFFSET
  // Content taller than the player would leave no drawing at all: keep the player's own height.
  if (player.clientHeight > 0 && covered >= player.clientHeight) {
    drawing.style.removeProperty('height')
    return false
  }
  drawing.style.height = `calc(100% - ${covered}px)`
  return true
}
