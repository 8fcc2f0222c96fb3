/*
 * Checks how server replies are read when code, data or fields have unexpected shapes. The table
 * tests feed one value to several readers at once, so each row shows where they agree and differ.
 * The envelope readers fall back to an empty record or list, the narrowing helpers do the same for
 * bare values, and the last tests cover dictionary entries, swallowed network errors and field
 * texts.
 */
import { describe, expect, it } from 'vitest'
import { asList, asRecord, dictItems, idOf, isOk, quietly, replyList, replyRecord, stringOf, textOf } from '@/api/reply'
import { NetError } from '@/platform/net'
import type { ServiceReply } from '@/api/types'

type ListReply = ServiceReply<{ list: { id: string }[] }>
const reply = (code: unknown, data: unknown) => ({ code, msg: 'ok', data }) as ListReply

describe('reading replies', () => {
  // Each row gives the reply, then what isOk, replyRecord and replyList make of it. A blank code
  // must fail although Number(' ') is 0. Null entries stay in the record but are dropped from the
  // list, so [null, { id: '2' }] reads as one entry.
  it.each([
    ['a record', reply(0, { list: [{ id: '1' }] }), true, { list: [{ id: '1' }] }, [{ id: '1' }]],
    ['"0" as text', reply('0', { list: [{ id: '1' }] }), true, { list: [{ id: '1' }] }, [{ id: '1' }]],
    ['data null', reply(0, null), true, {}, []],
    ['an empty record', reply(0, {}), true, {}, []],
    ['a text', reply(0, 'ok'), true, {}, []],
    ['a list where a record belongs', reply(0, [{ id: '1' }]), true, {}, []],
    ['a list holding empty entries', reply(0, { list: [null, { id: '2' }] }), true, { list: [null, { id: '2' }] }, [{ id: '2' }]],
    ['`list` of another shape', reply(0, { list: 'ok' }), true, { list: 'ok' }, []],
    ['a failure code', reply(500, { list: [{ id: '1' }] }), false, {}, []],
    ['a blank code', reply(' ', { list: [] }), false, {}, []],
    ['a body that was no envelope', '<html>502</html>' as unknown as ListReply, false, {}, []],
    ['nothing', null, false, {}, []],
  ])('%s', (_, r, ok, record, list) => {
    expect(isOk(r)).toBe(ok)
    expect(replyRecord(r)).toEqual(record)
    expect(replyList(r)).toEqual(list)
  })

  it('narrows values to a record or a list, or to the empty one', () => {
    expect([asRecord('x' as never), asRecord([1] as never), asRecord({ a: 1 })]).toEqual([{}, {}, { a: 1 }])
    expect([asList('x' as never), asList({} as never), asList([1, null, 2])]).toEqual([[], [], [1, 2]])
  })

  it('keeps dictionary entries that carry an id, with id and label as texts', () => {
    // An empty id counts as no id, so two of the four entries go; a null label only becomes ''.
    expect(dictItems([{ id: 7, label: '温泉' }, { id: '', label: '空' }, { label: '无号' }, { id: 'a', label: null }] as never)).toEqual([
      { id: '7', label: '温泉' },
      { id: 'a', label: '' },
    ])
  })

  it('quietly lets a missing reply pass and a fault of the code surface', async () => {
    await expect(quietly(Promise.reject(new NetError('request:fail timeout', 'timeout')))).resolves.toBeUndefined()
    await expect(quietly(Promise.reject(new TypeError('broken')))).rejects.toThrow(TypeError)
  })

  // what a page shows of a field, whatever the server put there
  it.each([
    ['a text as it came', '  温泉 ', '  温泉 ', '温泉', '  温泉 '],
    ['an empty text', '', '', '', ''],
    ['a whole number', 10086, '10086', '10086', ''],
    ['a decimal', 12.5, '12.5', '12.5', ''],
    ['zero', 0, '0', '0', ''],
    ['NaN', NaN, '', '', ''],
    ['an infinite number', Infinity, '', '', ''],
    ['null', null, '', '', ''],
    ['missing', undefined, '', '', ''],
    ['true', true, '', '', ''],
    ['a record', { id: 1 }, '', '', ''],
    ['a list', ['a'], '', '', ''],
  ])('reads %s as a text, an id and a text only', (_, v, text, id, only) => {
    // Only idOf trims, and stringOf gives '' for numbers: 12.5 reads as '12.5', '12.5' and ''.
    expect([textOf(v), idOf(v), stringOf(v)]).toEqual([text, id, only])
  })
})
