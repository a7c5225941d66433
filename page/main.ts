// The page's one script entry. The calls start-up waits on leave first; the app's code
// follows as its own chunk while the loading screen's animation runs. Importing through
// the alias lets the dev server find the code outside the page folder.
import { sendFirstCalls } from '@/app/firstCalls'
import { handleCodeLoadFailure } from '@/app/startup'
import { fallbackError } from '@/korvat/config'
import { startPageAnimation } from './loading'

// No texts are loaded yet: the loading screen's label says the library's own error text.
function showLoadFailure(): void {
  const label = document.querySelector('.loading__label')
  if (label) label.textContent = fallbackError()
}

sendFirstCalls()
const app = import('@/app/main')
startPageAnimation(app)
app.catch((error) => {
  console.error('The app could not be loaded', error)
  handleCodeLoadFailure(() => window.location.reload(), showLoadFailure)
})
