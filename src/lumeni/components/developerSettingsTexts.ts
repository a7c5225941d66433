/*
 * Holds the developer settings' words in Spanish, English and Portuguese: the title and
 * introduction, the labels for the installation's details, and the copy action with its success
 * and failure messages. The three languages carry the same nine keys, so a key added to one needs
 * its counterpart in the other two.
 */
import { componentTexts } from '../language'

export const developerSettingsText = componentTexts({
  es: {
    title: 'Configuración de desarrollador',
    intro: 'Datos de esta instalación, útiles si nuestro equipo de soporte te los pide.',
    version: 'Versión',
    platform: 'Plataforma',
    mode: 'Modo',
    unknown: 'Desconocido',
    copy: 'Copiar datos',
    copied: 'Datos copiados.',
    copyFailed: 'No fue posible copiar los datos.',
  },
  en: {
    title: 'Developer settings',
    intro: 'Details of this installation, useful if our support team asks for them.',
    version: 'Version',
    platform: 'Platform',
    mode: 'Mode',
    unknown: 'Unknown',
    copy: 'Copy details',
    copied: 'Details copied.',
    copyFailed: 'The details could not be copied.',
  },
  pt: {
    title: 'Configurações de desenvolvedor',
    intro: 'Dados desta instalação, úteis se nossa equipe de suporte pedir.',
    version: 'Versão',
    platform: 'Plataforma',
    mode: 'Modo',
    unknown: 'Desconhecido',
    copy: 'Copiar dados',
    copied: 'Dados copiados.',
    copyFailed: 'Não foi possível copiar os dados.',
  },
})
