// Saving a filled-in document: the instrument as completed, then, for a process-completion
// form, the patient's completion tag for the specialist of the appointment it came with.
import type { Flow, Id } from '@/app/records'
import { isRecord } from '@/korvat/helpers'
import type { CompletionTag } from '@/korvat/services/matching'
import type { FlowData } from '@/lumeni/types'

export const PROCESS_COMPLETION_FORM = 'PROCESS_COMPLETION_FORM'

export const COMPLETED_TAG: CompletionTag['tag'] = Object.freeze({ code: 'COMPLETED', name: 'Completed', color: 'PURPLE' })

const copy = <T>(value: T): T => (value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T))

/** The flow the renderer finished, as the service keeps it once completed. */
export function completedFlow(data: FlowData): Flow {
  return { ...data.flow, status: 'COMPLETED', answer: copy(data.block?.answer ?? null) }
}

export function completionTag(data: FlowData, flowId: Id): CompletionTag {
  return { tag: { ...COMPLETED_TAG }, form: copy(data.block?.answer ?? null), flow_answer_id: flowId }
}

/** The query's `appointment`, kept only when it names its specialist. */
export function isAppointmentWithSpecialist(value: unknown): value is { specialist: { id: Id } } {
  if (!isRecord(value) || !isRecord(value.specialist)) return false
  const id = value.specialist.id
  return typeof id === 'string' && id.trim() !== ''
}

/** Whom a completed document tags the patient for: none unless it is a completion form that came with its appointment. */
export function tagSpecialist(flowKey: unknown, appointment: { specialist: { id: Id } } | null): Id | null {
  if (flowKey !== PROCESS_COMPLETION_FORM || !appointment) return null
  return appointment.specialist.id
}

export interface DocumentSaverOptions {
  /** The specialist the completion tags for, or none. */
  specialistId: Id | null
  userId: () => Id
  updateInstruments: (flow: Flow) => Promise<unknown>
  updateTag: (userId: Id, specialistId: Id, tag: CompletionTag, app: string) => Promise<unknown>
}

export interface DocumentSaver {
  /** Saves what is not saved yet; rejects with the failure, keeping what did succeed. */
  save(data: FlowData): Promise<void>
  readonly done: boolean
}

/**
 * Each part is saved once: a retry after a failed tag sends only the tag, with the answer the
 * saved document holds, and a finished save sends nothing more.
 */
export function createDocumentSaver(options: DocumentSaverOptions): DocumentSaver {
  let saved: { flow: Flow; data: FlowData } | null = null
  let tagged = options.specialistId === null
  let running: Promise<void> | null = null

  async function run(data: FlowData): Promise<void> {
    if (!saved) {
      const flow = completedFlow(data)
      await options.updateInstruments(flow)
      saved = { flow, data }
    }
    if (!tagged && options.specialistId !== null) {
      await options.updateTag(options.userId(), options.specialistId, completionTag(saved.data, saved.flow.id), 'usr')
      tagged = true
    }
  }

  return {
    save(data) {
      if (running) return running
      running = run(data).finally(() => {
        running = null
      })
      return running
    },
    get done() {
      return saved !== null && tagged
    },
  }
}
