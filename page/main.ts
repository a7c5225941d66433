// The page's one script entry. The calls start-up waits on leave first; the app's code
// follows as its own chunk while the loading screen's animation runs. Importing through
// the alias lets the dev server find the code outside the page folder.
import { sendFirstCalls } from '@/app/firstCalls'
import { showLoadingFailure } from '@/app/page'
import { handleCodeLoadFailure } from '@/app/codeLoad'
import { fallbackError } from '@/korvat/config'
import { startPageAnimation } from './loading'

sendFirstCalls()
const app = import('@/app/main')
startPageAnimation(app)
app.catch((error) => {
  console.error('The app could not be loaded', error)
  // No texts are loaded yet: the label says the library's own error text.
  handleCodeLoadFailure(() => window.location.reload(), () => void showLoadingFailure(fallbackError()))
})
