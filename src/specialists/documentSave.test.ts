/*
 * Checks that a finished document is saved as completed and then tagged for its specialist, each
 * part once, and that tracking leaves the answers out. The saver cases use mocked service calls
 * and follow the state a saver keeps between calls: what is saved, what is tagged and which save
 * is running. A failure at either step must leave that state ready for a retry that sends only
 * what is missing.
 */
import { describe, expect, it, vi } from 'vitest'
import type { Flow } from '@/app/records'
import type { FlowData } from '@/lumeni/types'
import { completedFlow, createDocumentSaver, isAppointmentWithSpecialist, tagSpecialist, type DocumentSaverOptions } from './documentSave'
import { withoutAnswers } from './documentTracking'

/**
 * The answer appears both in the flow's last block and in the reported `block`. The completed flow
 * and the tag take theirs from `block`.
 */
function data(answer: unknown = { value: 'yes' }): FlowData {
  const flow: Flow = {
    key: 'PROCESS_COMPLETION_FORM',
    id: 'ans_1',
    status: 'SAVED',
    blocks: [
      { id: 'goals', answer: 'yes' },
      { id: 'sum', answer },
    ],
  }
  return { flow, block: { id: 'sum', answer } }
}

/**
 * Overrides are spread last, and the functions handed back are read from the final options, so a
 * test always inspects the mocks the saver really calls.
 */
function saver(overrides: Partial<DocumentSaverOptions> = {}) {
  const updateInstruments = vi.fn(async (_flow: Flow): Promise<unknown> => ({}))
  const updateTag = vi.fn(async (..._args: unknown[]): Promise<unknown> => ({}))
  const options: DocumentSaverOptions = { specialistId: 'spc_laura', userId: () => 'usr_ana', updateInstruments, updateTag, ...overrides }
  return { saver: createDocumentSaver(options), updateInstruments: options.updateInstruments as typeof updateInstruments, updateTag: options.updateTag as typeof updateTag }
}

describe('the completed document', () => {
  it('keeps every field of the flow, marked completed with a copy of the reported answer', () => {
    const input = data({ value: 'yes' })
    const flow = completedFlow(input)
    expect(flow).toEqual({ ...input.flow, status: 'COMPLETED', answer: { value: 'yes' } })
    // A copy, so a later change to the renderer's answer does not alter the flow that was built
    // from it.
    expect(flow.answer).not.toBe(input.block.answer)
    expect(completedFlow({ ...input, block: { id: 'sum' } }).answer).toBeNull()
  })

  it.each([
    ['a completion form with its appointment', 'PROCESS_COMPLETION_FORM', { specialist: { id: 'spc_laura' } }, 'spc_laura'],
    ['another document', 'INTAKE_FORM', { specialist: { id: 'spc_laura' } }, null],
    ['a completion form without an appointment', 'PROCESS_COMPLETION_FORM', null, null],
  ])('tags for %s', (_case, key, appointment, expected) => {
    expect(tagSpecialist(key, appointment)).toBe(expected)
  })

  // Only non-blank text counts as a specialist id: the number 7 is refused, as is a specialist
  // given as bare text instead of a record.
  it.each([
    [{ specialist: { id: 'spc_laura' } }, true],
    [{ specialist: { id: '' } }, false],
    [{ specialist: { id: 7 } }, false],
    [{ specialist: 'spc_laura' }, false],
    [{ id: 'apt_1' }, false],
    [['spc_laura'], false],
    ['spc_laura', false],
  ])('an appointment %j names its specialist: %s', (value, expected) => {
    expect(isAppointmentWithSpecialist(value)).toBe(expected)
  })
})

describe('createDocumentSaver', () => {
  it('saves the document, then tags with the user, the specialist, the completion tag and the app', async () => {
    const order: string[] = []
    const { saver: s, updateInstruments, updateTag } = saver()
    updateInstruments.mockImplementation(async () => void order.push('document'))
    updateTag.mockImplementation(async () => void order.push('tag'))
    await s.save(data())
    // The order matters: the tag refers to the saved document by its id, so it may go out only
    // after the document is kept.
    expect(order).toEqual(['document', 'tag'])
    expect(updateInstruments.mock.calls[0][0]).toMatchObject({ id: 'ans_1', status: 'COMPLETED', answer: { value: 'yes' } })
    expect(updateTag).toHaveBeenCalledWith('usr_ana', 'spc_laura', { tag: { code: 'COMPLETED', name: 'Completed', color: 'PURPLE' }, form: { value: 'yes' }, flow_answer_id: 'ans_1' }, 'usr')
    expect(s.done).toBe(true)
    // Done: nothing is sent again.
    await s.save(data())
    expect(updateInstruments).toHaveBeenCalledOnce()
    expect(updateTag).toHaveBeenCalledOnce()
  })

  it('sends no tag when the document could not be saved, and everything on the retry', async () => {
    const { saver: s, updateInstruments, updateTag } = saver()
    // The flow is remembered only after the service accepts it. This rejection therefore leaves
    // nothing saved, and the next call starts again from the document.
    updateInstruments.mockRejectedValueOnce({ message: 'down' })
    await expect(s.save(data())).rejects.toEqual({ message: 'down' })
    expect(updateTag).not.toHaveBeenCalled()
    expect(s.done).toBe(false)
    await s.save(data())
    expect(updateInstruments).toHaveBeenCalledTimes(2)
    expect(updateTag).toHaveBeenCalledOnce()
    expect(s.done).toBe(true)
  })

  it('after a failed tag saves only the tag again, with the answer the saved document holds', async () => {
    const { saver: s, updateInstruments, updateTag } = saver()
    updateTag.mockRejectedValueOnce(new Error('tag down'))
    await expect(s.save(data({ value: 'yes' }))).rejects.toThrow('tag down')
    expect(s.done).toBe(false)
    // The retry brings "no", but the document was already kept with "yes". The tag is built from
    // the remembered data, so the two records cannot disagree.
    await s.save(data({ value: 'no' }))
    expect(updateInstruments).toHaveBeenCalledOnce()
    expect(updateTag).toHaveBeenCalledTimes(2)
    expect((updateTag.mock.calls[1] as unknown[])[2]).toMatchObject({ form: { value: 'yes' } })
    expect(s.done).toBe(true)
  })

  // With no specialist the tag part counts as done from the start, so `done` turns true as soon as
  // the document is saved.
  it('without a specialist to tag saves the document alone', async () => {
    const { saver: s, updateInstruments, updateTag } = saver({ specialistId: null })
    await s.save(data())
    expect(updateInstruments).toHaveBeenCalledOnce()
    expect(updateTag).not.toHaveBeenCalled()
    expect(s.done).toBe(true)
  })

  it('a second press while saving joins the save under way', async () => {
    let release!: () => void
    const { saver: s, updateInstruments } = saver({ specialistId: null })
    // The promise stays open until `release` is called. The saver reaches this mock before its
    // first wait, so `release` is already set when the test uses it.
    updateInstruments.mockImplementation(() => new Promise((resolve) => (release = () => resolve({}))))
    const first = s.save(data())
    // The first save is still running here, so this call gets the same promise back and its own
    // data is not used.
    const second = s.save(data())
    release()
    await Promise.all([first, second])
    expect(updateInstruments).toHaveBeenCalledOnce()
  })
})

describe('withoutAnswers', () => {
  it('passes the event and its fields on, never the answers', () => {
    const client = { track: vi.fn() }
    withoutAnswers(client).track('Flow_Block_Answered', { block_id: 'goals', value: 'yes', flow_key: 'PROCESS_COMPLETION_FORM' })
    // Null fields are expected to arrive as an empty record, so the client gets an object in both
    // calls.
    withoutAnswers(client).track('Flow_Finished', null)
    expect(client.track.mock.calls).toEqual([
      ['Flow_Block_Answered', { block_id: 'goals', flow_key: 'PROCESS_COMPLETION_FORM' }],
      ['Flow_Finished', {}],
    ])
  })
})
