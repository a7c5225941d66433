import { componentTexts } from '../language'

// The survey form's own words; the form's fields bring every other text.
export const dynamicFormText = componentTexts({
  es: { chooseOne: 'Elige una opción' },
  en: { chooseOne: 'Choose an option' },
  pt: { chooseOne: 'Escolha uma opção' },
})
