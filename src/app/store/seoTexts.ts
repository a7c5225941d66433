/** Marketing texts; `title` is the title and description of the sign-in routes. */
export const seoTexts = Object.freeze({
  title: 'Plataforma de Psicólogos en línea Terapia Virtual | Agenda Psicólogos Online - Nuvra',
})
