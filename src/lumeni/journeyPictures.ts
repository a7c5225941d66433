import { LumeniImages } from './pictures'
import backgroundLeaf from './assets/journey/background-leaf.svg'
import edit from './assets/journey/edit.svg'
import dudesStats from './assets/journey/dudes-stats.svg'
import dudesResearch from './assets/journey/dudes-research.svg'
import dudesStudying from './assets/journey/dudes-studying.svg'

// The check-up's pictures join the named set when a screen that shows them loads, so the
// first screen carries none of them.
export const journeyPictures = Object.freeze({
  BackgroundLeaf: backgroundLeaf,
  Edit: edit,
  DudesStats: dudesStats,
  DudesResearch: dudesResearch,
  DudesStudying: dudesStudying,
})

Object.assign(LumeniImages, journeyPictures)
