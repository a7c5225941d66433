// Files of the matching dialogs served with the app (a deployment may point them at its asset storage).
export const CONFETTI_ANIMATION = `${import.meta.env.BASE_URL}animations/confetti.json`
