// The analytics pipeline's event names as one table (the names themselves live in names.ts).

import * as names from './names'

/** The whole table, by constant name. */
export const analyticsEventNames = { ...names }

export type AnalyticsEventConstant = keyof typeof analyticsEventNames
export type AnalyticsEventName = (typeof analyticsEventNames)[AnalyticsEventConstant]
