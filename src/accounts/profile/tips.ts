// The profile's field tips: fixed texts per language rather than catalog entries.
const TIPS = {
  birthday: {
    en: 'Your date of birth is special to us. It helps us get to know you better. Plus, it gives us the opportunity to celebrate with you on your special day!',
    es: 'Tu fecha de nacimiento es especial para nosotros. Nos ayuda a conocerte mejor. Además, ¡nos da la oportunidad de celebrar contigo en tu día especial!',
    pt: 'Sua data de nascimento é especial para nós. Isso nos ajuda a conhecê-lo melhor. Além disso, nos dá a oportunidade de comemorar com você em seu dia especial!',
  },
  phone: {
    en: 'We use your phone number only to notify you about matters related to your care and well-being',
    es: 'Usamos tu número de teléfono solo para notificarte sobre temas relacionados con tu atención y bienestar',
    pt: 'Usamos seu número de telefone apenas para notificá-lo sobre assuntos relacionados ao seu cuidado e bem-estar',
  },
} as const

/**
 * Spanish is the fallback as well as a language of its own: "es", an empty string or "fr" all get
 * the Spanish text. The comparison is exact, so a regional tag such as "en-US" also ends up in
 * Spanish; callers have to pass the bare two-letter code to get English or Portuguese.
 */
export function fieldTip(field: keyof typeof TIPS, lang: string): string {
  const texts = TIPS[field]
  return lang === 'en' || lang === 'pt' ? texts[lang] : texts.es
}
