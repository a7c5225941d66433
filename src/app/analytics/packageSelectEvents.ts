// Plain event names of the package screens, sent by the screens with `Segment.track`.

export const packageSelectEvents = {
  select_viewgenericpackages: 'select_viewgenericpackages',
  select_servicepackages: 'select_servicepackages',
  select_viewavailablespecialists: 'select_viewavailablespecialists',
  use_tabview_package: 'use_tabview_package',
  select_discoverspecialist: 'select_discoverspecialist',
} as const
