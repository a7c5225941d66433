// The touch carousel and its autoplay plugin, in one chunk of their own that loads with
// the first carousel shown.
import EmblaCarousel from 'embla-carousel'
import Autoplay from 'embla-carousel-autoplay'

export { EmblaCarousel, Autoplay }
