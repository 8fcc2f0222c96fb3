/*
 * Checks the rules behind the record pages without opening a page: form building and validation,
 * the id of a saved record, the default mark, sex codes, the merging of favourites and likes, and
 * the text tables. Most cases are tables that pass plain values to a function and compare its
 * result. The paging cases replace one API method with a spy, and the text case mounts a bare
 * component because the composable runs in its setup.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { mount } from '@vue/test-utils'
import { createAppI18n } from '@/locale'
import { recordsEn, recordsZh } from '@/locale/records'
import { useRecordsI18n } from '@/locale/use-records-i18n'
import {
  addressForm,
  addressProblem,
  savedRecordId,
  sexLabelKey,
  travelerForm,
  travelerProblem,
  withDefault,
  type Address,
  type Traveler,
} from '@/composables/records'
import { serverAPI } from '@/api'
import { replyRecord } from '@/api/reply'
import { favLikeEntries, fetchFavLikes } from '@/pagesUser/user/my-favorite/panes'

/**
 * A form that passes every check; over is spread last, so a case names just the fields it spoils.
 */
const address = (over: Partial<Address> = {}): Address => ({
  ...addressForm(),
  name: '林小禾',
  phoneNo: '13800000001',
  provId: '360000',
  cityId: '361100',
  areaId: '361102',
  addr: '湖滨路88号',
  ...over,
})

const traveler = (over: Partial<Traveler> = {}): Traveler => ({
  ...travelerForm(),
  name: '陈一舟',
  phoneNo: '13900000002',
  certTypeId: '1',
  certTypeName: '身份证',
  certNo: '361102198811200018',
  birth: '1988-11-20',
  ...over,
})

describe('form checks, one message at a time in their order', () => {
  // Cases with two faults fix the order: with name and number both empty the name is reported,
  // with district and street both empty the district. The last bad number has eleven digits like
  // the good one, so its beginning is what fails it.
  it.each([
    ['an empty form', addressForm(), 'records.enterName'],
    ['no name, no number', address({ name: '', phoneNo: '' }), 'records.enterName'],
    ['a number too short', address({ phoneNo: '1380000000' }), 'records.badPhone'],
    ['a number of no carrier', address({ phoneNo: '12800000001' }), 'records.badPhone'],
    ['no district and no street', address({ areaId: '', addr: '' }), 'records.chooseDistrict'],
    ['no street', address({ addr: '' }), 'records.enterAddr'],
    ['a complete address', address(), null],
  ])('address: %s', (_, form, message) => {
    expect(addressProblem(form)).toBe(message)
  })

  // The order here is name, phone, certificate type, certificate number, birthday. The last case
  // shows that the certificate number has to be present but its form is not checked, and that an
  // unknown sex code does not block the form.
  it.each([
    ['an empty form', travelerForm(), 'records.enterName'],
    ['no number', traveler({ phoneNo: '' }), 'records.badPhone'],
    ['no certificate type and no birthday', traveler({ certTypeId: '', birth: '' }), 'records.chooseCertType'],
    ['no certificate number', traveler({ certNo: '' }), 'records.enterCertNo'],
    ['no birthday', traveler({ birth: '' }), 'records.enterBirth'],
    ['any sex and a number of any form', traveler({ sex: '9', certNo: 'x' }), null],
  ])('traveller: %s', (_, form, message) => {
    expect(travelerProblem(form)).toBe(message)
  })
})

describe('forms', () => {
  it('a new traveller is "0" and every other field an empty text; a new address is all empty', () => {
    expect(travelerForm()).toEqual({ sex: '0', name: '', certTypeId: '', certTypeName: '', certNo: '', birth: '', phoneNo: '', recordId: '' })
    expect(addressForm()).toEqual({ name: '', provId: '', cityId: '', areaId: '', addr: '', phoneNo: '', recordId: '' })
  })

  it('a handed-over record keeps every field it came with; its own fields become texts', () => {
    // Fields the form knows are turned into text, with null becoming an empty one, so the checks
    // can treat them alike. Fields it does not know, such as isDefault, keep their value and type.
    const form = addressForm({ recordId: 880001, phoneNo: 13800000001, provId: 360000, name: null, fullAddr: '江西省…', isDefault: 1, tag: '家' })
    expect(form).toMatchObject({ recordId: '880001', phoneNo: '13800000001', provId: '360000', name: '', fullAddr: '江西省…', isDefault: 1, tag: '家' })
    expect(addressProblem(form)).toBe('records.enterName')
    expect(travelerForm({ sex: 1, isDefault: 0 })).toMatchObject({ sex: '1', isDefault: 0 })
  })

  it.each([null, 'text', [1, 2], 7])('what is no record (%s) gives the empty form', (stored) => {
    expect(travelerForm(stored)).toEqual(travelerForm())
  })
})

describe('the id of a saved record', () => {
  // The id may sit on the record, inside detail, or be the whole reply as a text or number. A
  // blank id counts as none, and an array gives none even if its first item has one.
  it.each([
    [{ recordId: 'A1001', name: '林小禾' }, 'A1001'],
    [{ recordId: 1001 }, '1001'],
    [{ detail: { recordId: 'P9' } }, 'P9'],
    ['A77', 'A77'],
    [88, '88'],
    [null, ''],
    [{}, ''],
    [{ recordId: '  ' }, ''],
    [[{ recordId: 'A1' }], ''],
  ])('%j → %j', (data, id) => {
    expect(savedRecordId(data)).toBe(id)
  })
})

describe('the default mark', () => {
  const list = [
    { recordId: 'A1', isDefault: 1 },
    { recordId: 'A2', isDefault: '0' },
    { recordId: 'A3' },
  ]
  it('the tapped record takes the value, every other 0', () => {
    // The marks come out as numbers whatever they were: the text '0' of A2 becomes 0, and so does
    // the missing mark of A3 in the next case.
    expect(withDefault(list, 'A3', 1).map((r) => r.isDefault)).toEqual([0, 0, 1])
    expect(withDefault(list, 'A1', 0).map((r) => r.isDefault)).toEqual([0, 0, 0])
    // The list passed in is left as it was; the result holds changed copies.
    expect(list[0].isDefault).toBe(1)
  })
})

describe('sex codes', () => {
  // Numbers and texts are treated alike. An empty or unknown code gives null and not the secret
  // label, so a caller has to choose its own fallback.
  it.each([
    ['1', 'records.male'],
    [1, 'records.male'],
    ['2', 'records.female'],
    ['0', 'records.secret'],
    ['3', null],
    [undefined, null],
    ['', null],
  ])('%j → %j', (code, key) => {
    expect(sexLabelKey(code)).toBe(key)
  })
})

describe('favourites and likes of one page', () => {
  const post = (contentId: string) => ({ contentId, title: `帖子${contentId}`, contentTypeId: '1' })

  it('favourites first, then likes, none dropped as a repeat; liked where the likes name the post', () => {
    // Post 2 is in both lists and yields two cards, told apart by favFrom. Both are liked, since
    // the mark depends on the likes naming the post and not on which list the card came from.
    const { entries, total } = favLikeEntries({ favList: [post('1'), post('2')], likeList: [post('2'), post('3')], total: 13 })
    expect(entries.map((e) => [e.contentId, e.favFrom, e.liked])).toEqual([
      ['1', 'fav', false],
      ['2', 'fav', true],
      ['2', 'like', true],
      ['3', 'like', true],
    ])
    expect(total).toBe(13)
  })

  it('likes given as ids mark the favourites and draw no card of their own', () => {
    // The id '2' marks a favourite; 9 matches none and is passed over, as an id alone has nothing
    // to draw.
    const { entries } = favLikeEntries({ favList: [post('1'), post('2')], likeList: ['2', 9], total: 2 })
    expect(entries.map((e) => [e.contentId, e.liked])).toEqual([
      ['1', false],
      ['2', true],
    ])
  })

  // A list that is not an array counts as empty and a total that is not a number as 0, so a
  // malformed reply ends as an empty page and not as an exception.
  it.each([null, 'text', [post('1')], { favList: 'x', likeList: {}, total: 'many' }])('data of another shape (%j) gives no card', (data) => {
    expect(favLikeEntries(data)).toEqual({ entries: [], total: 0 })
  })

  describe('pages of the content pane', () => {
    afterEach(() => vi.restoreAllMocks())
    const six = Array.from({ length: 6 }, (_, i) => post(String(i)))
    // pages is total / 6, left unrounded: 13 / 6 is about 2.17, so page 2 is still below it and a
    // third is asked for, while 12 / 6 is exactly 2 and ends there. A page without cards reports
    // its own number, which stops the asking whatever the total says.
    it.each([
      ['a full page of 13', { favList: six, total: 13 }, 2, 13 / 6],
      ['the last page of 12', { likeList: six, total: 12 }, 2, 2],
      // the server counts 5000 but sends none: asking on would be 833 empty pages
      ['no card although the total says more', { favList: [], likeList: [], total: 5000 }, 2, 2],
      ['no card on page 1', { total: 40 }, 1, 1],
    ])('%s', async (_, data, current, pages) => {
      vi.spyOn(serverAPI.community, 'myFavLikeList').mockResolvedValue({ code: 0, msg: '', data })
      const reply = await fetchFavLikes({ current, pageSize: 6 }, '')
      expect(replyRecord(reply).pages).toBe(pages)
    })
  })
})

describe('texts of the record pages', () => {
  it('zh and en hold the same keys, none empty; they join the tables when first used', () => {
    expect(Object.keys(recordsEn).sort()).toEqual(Object.keys(recordsZh).sort())
    // A text of spaces alone counts as empty too.
    for (const table of [recordsZh, recordsEn]) expect(Object.values(table).filter((v) => !v.trim())).toEqual([])
    const i18n = createAppI18n('en')
    expect(i18n.global.te('records.save')).toBe(false)
    // Running the composable once adds the tables to the shared i18n instance, and they stay there
    // after the unmount. Both languages are added at once: the zh text is found below without a
    // second use.
    mount(defineComponent({ setup: () => useRecordsI18n(), render: () => null }), { global: { plugins: [i18n] } }).unmount()
    expect(i18n.global.t('records.save')).toBe(recordsEn.save)
    i18n.global.locale.value = 'zh'
    expect(i18n.global.t('records.chooseSex')).toBe('请选择性别')
  })
})
