import type { DictItem, Loose } from '@/api/types'
import type { Ticket } from '@/api/models/mall'
import { isRecord } from '@/api/reply'

export interface TicketBox {
  type: Loose<DictItem>
  tickets: Loose<Ticket>[]
}

/** The tickets of one type, in list order; ids compare exactly, a text id never matches a number. */
export function ticketListFilter(list: readonly unknown[], typeId: unknown): Loose<Ticket>[] {
  return list.filter((t): t is Loose<Ticket> => isRecord(t) && t.type === typeId)
}

/** One box per ticket type that has tickets, in the dictionary's order; tickets of no listed type are left out. */
export function ticketBoxes(types: readonly unknown[], list: readonly unknown[]): TicketBox[] {
  return types.filter((t): t is Loose<DictItem> => isRecord(t)).flatMap((type) => {
    // an entry without an id would gather the tickets that have no type
    if (type.id === undefined || type.id === null) return []
    const tickets = ticketListFilter(list, type.id)
    return tickets.length ? [{ type, tickets }] : []
  })
}

/** A price drawn as the server sent it after "￥": nothing when there is none. */
export function priceText(v: unknown): string {
  return typeof v === 'number' ? (Number.isFinite(v) ? String(v) : '') : typeof v === 'string' ? v.trim() : ''
}

export function tagsOf(t: Loose<Ticket>): string[] {
  return Array.isArray(t.tag) ? t.tag.filter((x): x is string => typeof x === 'string' && x !== '') : []
}
