// Session packages.

import * as names from './names'
import { commonOf, fieldsOf, pick, read, send, traitsOf, type AnalyticsInput } from './send'

/**
 * Reports clicks on packages and their banners. The details of a chosen package sit under
 * detailsPackage in the input and are flattened into the event, with the traits spread after them,
 * so a trait replaces a detail of the same name.
 */
export const packagesAnalytics = {
  packagesClick(input?: AnalyticsInput | null): void {
    send(names.PACKAGES_CLICK, () => ({ ...pick(input, 'source', 'type'), ...traitsOf(input) }))
  },
  packagesTypeClick(input?: AnalyticsInput | null): void {
    send(names.PACKAGE_TYPE_CLICK, () => ({ ...fieldsOf(read(input, 'detailsPackage')), ...traitsOf(input) }))
  },
  packageCardClick(input?: AnalyticsInput | null): void {
    // The click's source is spread last: with source 'list' in detailsPackage and 'home' in the
    // input itself, 'home' goes out.
    send(names.PACKAGE_CARD_CLICK, () => ({ ...fieldsOf(read(input, 'detailsPackage')), ...traitsOf(input), ...pick(input, 'source') }))
  },
  selectPackage(input?: AnalyticsInput | null): void {
    send(names.SELECT_PACKAGE_PURCHASE, () => ({ ...fieldsOf(read(input, 'detailsPackage')), ...traitsOf(input) }))
  },
  Package_Tab_Click(input?: AnalyticsInput | null): void {
    send(names.PACKAGE_TAB_CLICK, () => ({ ...commonOf(input), ...pick(input, 'tab', 'origin') }))
  },
  SliderBanner_Click(input?: AnalyticsInput | null): void {
    send(names.SLIDER_BANNER_CLICK, () => ({ ...commonOf(input), banner: read(input, 'banner') }))
  },
}
