// The renderer reports the block answered and the value chosen. In a specialist's document
// or a reader's questionnaire a chosen value is a health answer: it stays with the person.

export interface TrackingClient {
  track(event: string, properties?: Record<string, unknown> | null): unknown
}

const ANSWER_FIELDS = ['value', 'answer', 'answers']

export function withoutAnswers(client: TrackingClient): TrackingClient {
  return {
    track(event, properties) {
      const fields: Record<string, unknown> = { ...(properties ?? {}) }
      for (const field of ANSWER_FIELDS) delete fields[field]
      return client.track(event, fields)
    },
  }
}
