/*
 * Wording in three languages for choosing a profile picture, with one refusal for the type and one
 * for the size.
 */
import { componentTexts } from '../language'

/**
 * wrongType names the same three formats as PICTURE_TYPES, so the two change together.
 */
export const pictureFieldText = componentTexts({
  es: {
    choose: 'Elegir foto',
    wrongType: 'Elige una imagen PNG, JPEG o WebP.',
    tooBig: 'La imagen pesa más de {size} MB. Elige una más liviana.',
    picture: 'Foto de perfil',
  },
  en: {
    choose: 'Choose picture',
    wrongType: 'Choose a PNG, JPEG or WebP picture.',
    tooBig: 'The picture is larger than {size} MB. Choose a smaller one.',
    picture: 'Profile picture',
  },
  pt: {
    choose: 'Escolher foto',
    wrongType: 'Escolha uma imagem PNG, JPEG ou WebP.',
    tooBig: 'A imagem tem mais de {size} MB. Escolha uma menor.',
    picture: 'Foto de perfil',
  },
})
