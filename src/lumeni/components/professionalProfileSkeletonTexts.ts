/*
 * Holds the loading message for a specialist's profile in Spanish, English and Portuguese.
 */
import { componentTexts } from '../language'

export const specialistProfileSkeletonText = componentTexts({
  es: { loading: 'Cargando el perfil del especialista' },
  en: { loading: 'Loading the specialist’s profile' },
  pt: { loading: 'Carregando o perfil do especialista' },
})
