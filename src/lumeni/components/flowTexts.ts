import { componentTexts } from '../language'

// The flow renderer's own words; the flow brings every other text.
export const rendererText = componentTexts({
  es: {
    next: 'Continuar',
    send: 'Enviar',
    progress: 'Pregunta {current} de {total}',
    saveFailed: 'No pudimos guardar tus respuestas. Inténtalo de nuevo.',
  },
  en: {
    next: 'Continue',
    send: 'Send',
    progress: 'Question {current} of {total}',
    saveFailed: 'We could not save your answers. Try again.',
  },
  pt: {
    next: 'Continuar',
    send: 'Enviar',
    progress: 'Pergunta {current} de {total}',
    saveFailed: 'Não conseguimos salvar suas respostas. Tente novamente.',
  },
})
