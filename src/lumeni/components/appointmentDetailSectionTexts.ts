/*
 * Gives the appointment detail section its heading for the consultation's reason and the line for
 * when none is given.
 */
import { componentTexts } from '../language'

export const appointmentDetailSectionText = componentTexts({
  es: { reason: 'Motivo de la consulta', 'no-reason': 'Sin motivo indicado' },
  en: { reason: 'Reason for the consultation', 'no-reason': 'No reason provided' },
  pt: { reason: 'Motivo da consulta', 'no-reason': 'Nenhum motivo informado' },
})
