// The page's one script entry: the app, then the loading screen's animation. Importing the
// app through the alias lets the dev server find it outside the page folder.
import '@/app/main'
import './loading'
