// Plain event names of the live events, sent by the screens with `Segment.track`.

export const conferenceSelectEvents = {
  click_view_event: 'click_view_event',
} as const
