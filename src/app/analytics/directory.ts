// The specialist directory: search, filters, banner and view.

import * as names from './names'
import { pick, send, type AnalyticsInput } from './send'

/**
 * Reports the use of the specialist directory by handing send an event name and, where there are
 * fields, a function that picks the listed ones from the input. The common user and platform
 * properties are not merged in here, so an event carries nothing but what its method names. The
 * apply, discard and clean methods share one field list and differ in the event name alone.
 */
export const specialistDirectoryAnalytics = {
  Specialist_Search_Successful(input?: AnalyticsInput | null): void {
    send(names.SPECIALIST_DIRECTORY_SEARCH_SUCCESSFUL, () => pick(input, 'searchTerm', 'numSpecialistsFound'))
  },
  Specialist_Filter_Successful(input?: AnalyticsInput | null): void {
    send(names.SPECIALISTS_DIRECTORY_FILTER_SUCCESSFUL, () => pick(input, 'filters', 'numSpecialistsFound'))
  },
  // option is not in the list: { option: null, filters: null } sends { filters: null }, since a
  // null counts as a value that was set.
  Specialists_Banner_Click(input?: AnalyticsInput | null): void {
    send(names.SPECIALISTS_DIRECTORY_BANNER_CLICK, () => pick(input, 'hadFiltersSelected', 'filters', 'numSpecialistsListed'))
  },
  Specialists_Filter_Open(input?: AnalyticsInput | null): void {
    send(names.SPECIALISTS_DIRECTORY_FILTER_OPEN, () => pick(input, 'option', 'hadFiltersSelected', 'filters'))
  },
  Specialists_Filter_Apply(input?: AnalyticsInput | null): void {
    send(names.SPECIALISTS_DIRECTORY_FILTER_APPLY, () => pick(input, 'options', 'hadFiltersSelected', 'filters', 'modal'))
  },
  Specialists_Filter_Discard(input?: AnalyticsInput | null): void {
    send(names.SPECIALISTS_DIRECTORY_FILTER_DISCARD, () => pick(input, 'options', 'hadFiltersSelected', 'filters', 'modal'))
  },
  Specialists_Filter_Clean(input?: AnalyticsInput | null): void {
    send(names.SPECIALISTS_DIRECTORY_FILTER_CLEAN, () => pick(input, 'options', 'hadFiltersSelected', 'filters', 'modal'))
  },
  Specialists_Search_Open(): void {
    send(names.SPECIALISTS_DIRECTORY_SEARCH_OPEN)
  },
  Specialist_Directory_Viewed(input?: AnalyticsInput | null): void {
    send(names.SPECIALIST_DIRECTORY_VIEWED, () => pick(input, 'origin'))
  },
}
