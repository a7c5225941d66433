// Plain event names of the company-benefit dialog, which imports this file directly.

export const businessSelectEvents = {
  select_seebenefit_business: 'select_seebenefit_business',
} as const
