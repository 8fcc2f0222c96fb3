/*
 * Drives the address and traveller pages through the page stack against the mock backend, then
 * checks request bodies, marks, toasts and the current route. A list hands a record to its edit
 * page through a storage key, so a test either clicks through from the list or writes that key
 * before opening the edit page. The helpers query whichever page is on top, so a navigation has to
 * be awaited with shown before the next query. The last block opens the pages under replies of the
 * wrong shape and expects no console errors or Vue warnings.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { pageStack } from '@/platform/router'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { ADDRESS_EDITING_KEY, TRAVELER_EDITING_KEY } from '@/composables/records'
import { fixture } from '../mock/control'
import { account } from '../mock/state-account'
import { bodies, close, idle, open, route, showAgain, shown, tap, top, until, loadPages, LOAD_PAGES_MS } from './records-support'

/**
 * By default the modal is confirmed and the action sheet picks its first item; a test that needs
 * another answer queues it with mockResolvedValueOnce.
 */
const ui = vi.hoisted(() => ({
  toast: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
  showActionSheet: vi.fn(async (): Promise<{ tapIndex: number }> => ({ tapIndex: 0 })),
}))
vi.mock('@/platform/ui', async (orig) => ({ ...(await orig<object>()), ...ui }))

const DEMO_TOKEN = 'demo-token-10001'
const ADDRESSES = '/pagesUser/user/my-address/my-address'
/**
 * Edit routes have no leading slash because they are compared with route(); a test that opens one
 * directly adds the slash.
 */
const ADDRESS_EDIT = 'pagesUser/user/my-address/address-edit'
const TRAVELERS = '/pagesUser/user/my-traveler/my-traveler'
const TRAVELER_EDIT = 'pagesUser/user/my-traveler/traveler-edit'

/**
 * A toast may be called with a plain string or an options object; both come out as the text shown.
 */
const toasts = () => ui.toast.mock.calls.map(([o]) => (typeof o === 'string' ? o : (o as { title: string }).title))
const rows = () => top().findAll('[data-test="record-row"]')
/**
 * Gives the aria-checked strings in row order, so ['true', 'false'] means the first row is the
 * default.
 */
const marks = () => top().findAll('[data-test="record-default"]').map((d) => d.attributes('aria-checked'))
const line = (row: number, n: number) => rows()[row].find(`[data-test="record-line-${n}"]`).text()

async function type(sel: string, value: string) {
  await top().find(sel).setValue(value)
}
/**
 * Reads the live value of an input, which is not part of its text; rows filled by a picker are
 * read with rowText instead.
 */
const field = (sel: string) => (top().find(sel).element as HTMLInputElement).value
const rowText = (sel: string) => top().find(`${sel} [data-test="row-value"]`).text()

/** Opens a row's record on its edit page. */
async function edit(row: number, editRoute: string) {
  await top().findAll('[data-test="record-edit"]')[row].trigger('click')
  // Waiting here makes later top() queries hit the edit page and not the list still below it.
  await shown(editRoute)
}
async function add(editRoute: string) {
  await tap('[data-test="record-add"]')
  await shown(editRoute)
}
async function back() {
  // The route underneath has to be read before the pop, while it is still second from the end.
  const below = pageStack.pages.at(-2)?.route ?? ''
  await pageStack.navigateBack()
  await shown(below)
}
/** The page's lazily loaded picker, once it is there. */
async function picker(name: 'NPicker' | 'NPickerTime', index = 0) {
  // The index counts from zero, so index 0 needs one such component on the page before it
  // resolves.
  await until(() => expect(top().findAllComponents({ name }).length).toBeGreaterThan(index))
  return top().findAllComponents({ name })[index]
}

// Pages are loaded once, under a time limit of their own, so that loading is not charged to the
// first test.
beforeAll(loadPages, LOAD_PAGES_MS)
beforeEach(() => {
  setActivePinia(createPinia())
  setStorageSync('login@token', DEMO_TOKEN)
})
afterEach(() => {
  close()
  vi.useRealTimers()
  // mockClear forgets the recorded calls but keeps the default answers given above.
  ui.toast.mockClear()
  ui.showModal.mockClear()
  ui.showActionSheet.mockClear()
})

describe('address list', () => {
  it('lists every address with name, number and full address, the default marked; every show asks again', async () => {
    await open(ADDRESSES)
    expect(rows()).toHaveLength(2)
    expect([line(0, 0), line(0, 1), line(0, 2)]).toEqual(['林小禾', '手机号：13800000001', '江西省汀岚市青禾区湖滨路88号汀岚花园3栋1单元502'])
    expect(marks()).toEqual(['true', 'false'])
    await add(ADDRESS_EDIT)
    await back()
    // One request came from opening the list and one from returning to it; the visit to the edit
    // page added none.
    expect(bodies('/v1/cust/addr/list')).toEqual([{}, {}])
  })

  it('a user without addresses sees only the add button', async () => {
    fixture.override('/v1/cust/addr/list', { code: 0, data: { list: [] } })
    await open(ADDRESSES)
    expect(rows()).toHaveLength(0)
    expect(top().find('[data-test="record-add"]').exists()).toBe(true)
  })

  it('the mark moves at once, one change at a time, and stays where the server put it', async () => {
    await open(ADDRESSES)
    // The 80 ms delay keeps the request open long enough to look at the marks and tap again before
    // the reply.
    fixture.override('/v1/cust/addr/setDefault', { code: 0, delay: 80, times: 1 })
    const defaults = top().findAll('[data-test="record-default"]')
    await defaults[1].trigger('click')
    // Only lets Vue render. The reply is still on its way, so the marks checked next were moved by
    // the page itself.
    await nextTick()
    expect(marks()).toEqual(['false', 'true'])
    // a second tap while the first waits sends nothing
    await defaults[0].trigger('click')
    await idle()
    // The ignored tap on the first row left neither a request nor a changed mark.
    expect(bodies('/v1/cust/addr/setDefault')).toEqual([{ recordId: 'A880002', isDefault: 1 }])
    expect(marks()).toEqual(['false', 'true'])

    // the default one again: no default left
    await top().findAll('[data-test="record-default"]')[1].trigger('click')
    await idle()
    // Tapping the current default sends isDefault 0, so the mark works as a toggle and a list may
    // have no default at all.
    expect(bodies('/v1/cust/addr/setDefault').at(-1)).toEqual({ recordId: 'A880002', isDefault: 0 })
    expect(marks()).toEqual(['false', 'false'])
  })

  it.each([
    // a refusal is told by the request client with the server's reason
    ['a refusal', { code: 500, msg: '设置失败' }, ['设置失败']],
    ['no reply', { noReply: 'error' as const }, ['网络异常，请稍后重试']],
  ])('after %s the marks are what they were and the user is told', async (_, answer, told) => {
    await open(ADDRESSES)
    fixture.override('/v1/cust/addr/setDefault', { ...answer, times: 1 })
    await top().findAll('[data-test="record-default"]')[1].trigger('click')
    await idle()
    // The tap had moved the mark to the second row ahead of the reply; the failure puts it back to
    // the first.
    expect(marks()).toEqual(['true', 'false'])
    // Comparing the whole list also proves that the user is told once, not by both the request
    // client and the page.
    expect(toasts()).toEqual(told)
  })
})

describe('address edit', () => {
  it('opens a listed address with every field; saving sends it whole, keeps the page and drops the hand-over', async () => {
    await open(ADDRESSES)
    await edit(1, ADDRESS_EDIT)
    // This stored record is the hand-over: the edit page fills its form from it.
    expect(getStorageSync(ADDRESS_EDITING_KEY)).toMatchObject({ recordId: 'A880002' })
    expect(field('[data-test="address-name"]')).toBe('林小禾')
    expect(rowText('[data-test="address-district"]')).toBe('浙江省 杭州市 西湖区')
    expect(top().find('[data-test="form-delete"]').exists()).toBe(true)

    await type('[data-test="address-addr"]', '文三路200号')
    await tap('[data-test="form-save"]')
    // Fields without an input are sent back as they were loaded. Only addr changes to 200号, while
    // fullAddr still carries the 199号 from the list.
    expect(bodies('/v1/cust/addr/save')).toEqual([
      expect.objectContaining({ recordId: 'A880002', addr: '文三路200号', provName: '浙江省', isDefault: 0, fullAddr: '浙江省杭州市西湖区文三路199号创业大厦12楼' }),
    ])
    expect(route()).toBe(ADDRESS_EDIT)
    // Reading a dropped key gives an empty string.
    expect(getStorageSync(ADDRESS_EDITING_KEY)).toBe('')
  })

  it('a new address got its id from the reply, so a second save changes it instead of adding another', async () => {
    await open(ADDRESSES)
    await add(ADDRESS_EDIT)
    expect(rowText('[data-test="address-district"]')).toBe('请选择')
    // The delete button depends on the record having an id, which a new address does not have yet.
    expect(top().find('[data-test="form-delete"]').exists()).toBe(false)
    await type('[data-test="address-name"]', '陈一舟')
    await type('[data-test="address-phone"]', '13900000002')
    await type('[data-test="address-addr"]', '中山路1号')
    ;(await picker('NPicker')).vm.$emit('confirm', { checkValue: [330000, 330100, 330108], result: '浙江省 杭州市 滨江区', entries: [] })
    await idle()
    expect(rowText('[data-test="address-district"]')).toBe('浙江省 杭州市 滨江区')
    await tap('[data-test="form-save"]')
    await tap('[data-test="form-save"]')
    const saves = bodies('/v1/cust/addr/save')
    // The first save goes out with an empty id, and the second carries the one the reply assigned,
    // such as A followed by digits.
    expect(saves.map((s) => s.recordId)).toEqual(['', expect.stringMatching(/^A\d+$/)])
    // The picker confirmed numbers, but the request carries strings: 330000 becomes '330000'.
    expect(saves[0]).toMatchObject({ provId: '330000', cityId: '330100', areaId: '330108' })
    // Looks into the mock's own account state, where a second insert would show up as two entries.
    expect(account.addresses.get('10001')!.filter((a) => a.name === '陈一舟')).toHaveLength(1)
    expect(top().find('[data-test="form-delete"]').exists()).toBe(true)
  })

  it('one save at a time: taps while a save waits send nothing', async () => {
    // Writing the key directly stands in for a click on the list's first row.
    setStorageSync(ADDRESS_EDITING_KEY, account.addresses.get('10001')![0])
    await open(`/${ADDRESS_EDIT}`)
    fixture.override('/v1/cust/addr/save', { code: 0, delay: 80, times: 1 })
    await top().find('[data-test="form-save"]').trigger('click')
    await top().find('[data-test="form-save"]').trigger('click')
    await top().find('[data-test="form-save"]').trigger('click')
    await idle()
    expect(bodies('/v1/cust/addr/save')).toHaveLength(1)
  })

  it('a new address kept without an id in the reply takes the user back to the list, where it shows', async () => {
    await open(ADDRESSES)
    await add(ADDRESS_EDIT)
    await type('[data-test="address-name"]', '陈一舟')
    await type('[data-test="address-phone"]', '13900000002')
    await type('[data-test="address-addr"]', '中山路1号')
    ;(await picker('NPicker')).vm.$emit('confirm', { checkValue: ['310000', '310100', '310101'], result: '上海市 上海市 黄浦区', entries: [] })
    // A successful reply without data: the address is kept, but the form never learns its id.
    fixture.override('/v1/cust/addr/save', { code: 0, data: null, times: 1 })
    await tap('[data-test="form-save"]')
    // Still without an id, this tap would create a second address if it were sent, so it must not
    // reach the server.
    await tap('[data-test="form-save"]')
    expect(bodies('/v1/cust/addr/save')).toHaveLength(1)
    await shown(ADDRESSES)
  })

  // Checks run in order and stop at the first failure. The empty form lacks everything yet reports
  // only the name; the last case fills in all but the district.
  it.each<[string, { name?: string; phone?: string; addr?: string }, string]>([
    ['an empty form', {}, '请填写姓名'],
    ['a wrong number', { name: '林', phone: '1380000' }, '请填写正确的手机号'],
    ['no district', { name: '林', phone: '13800000001', addr: '路' }, '请选择行政区'],
  ])('%s shows its message and sends nothing', async (_, input, message) => {
    await open(`/${ADDRESS_EDIT}`)
    // An input missing from the case is left untouched, not typed as empty.
    if (input.name) await type('[data-test="address-name"]', input.name)
    if (input.phone) await type('[data-test="address-phone"]', input.phone)
    if (input.addr) await type('[data-test="address-addr"]', input.addr)
    await tap('[data-test="form-save"]')
    expect(toasts()).toEqual([message])
    expect(bodies('/v1/cust/addr/save')).toEqual([])
  })

  it.each([
    ['a refusal', { code: 500, msg: '地址不完整' }],
    ['no reply', { noReply: 'error' as const }],
  ])('after %s everything typed stays and the record still waits for its page', async (_, answer) => {
    setStorageSync(ADDRESS_EDITING_KEY, account.addresses.get('10001')![0])
    await open(`/${ADDRESS_EDIT}`)
    await type('[data-test="address-name"]', '林大禾')
    fixture.override('/v1/cust/addr/save', { ...answer, times: 1 })
    await tap('[data-test="form-save"]')
    expect(field('[data-test="address-name"]')).toBe('林大禾')
    // The hand-over is dropped after a successful save, not on the attempt, so a failed one leaves
    // it in storage.
    expect(getStorageSync(ADDRESS_EDITING_KEY)).toMatchObject({ recordId: 'A880001' })
    expect(route()).toBe(ADDRESS_EDIT)
  })

  it('leaving with back drops the record, so the add button opens an empty form', async () => {
    await open(ADDRESSES)
    await edit(0, ADDRESS_EDIT)
    await back()
    // Both ways into the edit page read the same key, so a record left here would fill the form
    // meant for a new address.
    expect(getStorageSync(ADDRESS_EDITING_KEY)).toBe('')
    await add(ADDRESS_EDIT)
    expect(field('[data-test="address-name"]')).toBe('')
  })

  it('delete asks first, then goes back to a list without the address', async () => {
    await open(ADDRESSES)
    await edit(1, ADDRESS_EDIT)
    // Answers only the first tap with cancel; the second falls back to the default, which
    // confirms.
    ui.showModal.mockResolvedValueOnce({ confirm: false, cancel: true })
    await tap('[data-test="form-delete"]')
    expect(bodies('/v1/cust/addr/del')).toEqual([])
    await tap('[data-test="form-delete"]')
    expect(ui.showModal).toHaveBeenLastCalledWith(expect.objectContaining({ title: '操作提示', content: '删除后不可恢复，请确认是否删除？', confirmText: '确认删除' }))
    expect(bodies('/v1/cust/addr/del')).toEqual([expect.objectContaining({ recordId: 'A880002' })])
    await shown(ADDRESSES)
    expect(rows()).toHaveLength(1)
  })
})

describe('traveller edit', () => {
  it('a new traveller: sex, birthday and certificate type are chosen, and unchosen sex is sent as "0"', async () => {
    await open(TRAVELERS)
    await add(TRAVELER_EDIT)
    // An unchosen sex shows the same placeholder as the other rows, although a save will send it
    // as '0'.
    for (const sel of ['traveler-sex', 'traveler-birth', 'traveler-cert-type']) expect(rowText(`[data-test="${sel}"]`)).toBe('请选择')
    expect(top().find('[data-test="form-delete"]').exists()).toBe(false)
    await type('[data-test="traveler-name"]', '陈小满')
    await type('[data-test="traveler-phone"]', '13900000003')
    await tap('[data-test="form-save"]')
    // Certificate type and birthday are both missing at this point; the type is asked for first,
    // and the birthday only once the certificate is complete.
    expect(toasts()).toEqual(['请选择证件类型'])

    const certPicker = await picker('NPicker')
    expect(certPicker.props('selections')).toHaveLength(4)
    // The confirmed value and its text both end up in the request, as certTypeId and certTypeName.
    certPicker.vm.$emit('confirm', { checkValue: '2', result: '护照', entries: [] })
    await type('[data-test="traveler-cert-no"]', 'E12345678')
    await tap('[data-test="form-save"]')
    expect(toasts().at(-1)).toBe('请填写生日')
    ;(await picker('NPickerTime')).vm.$emit('confirm', { result: '2018-06-01' })
    await idle()
    await tap('[data-test="form-save"]')
    expect(bodies('/v1/cust/person/save')).toEqual([
      { sex: '0', name: '陈小满', certTypeId: '2', certTypeName: '护照', certNo: 'E12345678', birth: '2018-06-01', phoneNo: '13900000003', recordId: '' },
    ])
    expect(top().find('[data-test="form-delete"]').exists()).toBe(true)
  })

  it('a code outside the table shows as not chosen and goes back unchanged; a choice replaces it', async () => {
    // Spreads into a new object so that the mock account's own traveller keeps its sex.
    setStorageSync(TRAVELER_EDITING_KEY, { ...account.travellers.get('10001')![1], sex: '9' })
    await open(`/${TRAVELER_EDIT}`)
    expect(rowText('[data-test="traveler-sex"]')).toBe('请选择')
    await tap('[data-test="form-save"]')
    // The form shows a placeholder for '9' but keeps the raw code, so saving does not overwrite a
    // value it cannot display.
    expect(bodies('/v1/cust/person/save').at(-1)).toMatchObject({ recordId: 'P880002', sex: '9', isDefault: 0 })
    // Index 1 in the item list is 女, which is stored as code '2'.
    ui.showActionSheet.mockResolvedValueOnce({ tapIndex: 1 })
    await tap('[data-test="traveler-sex"]')
    expect(ui.showActionSheet).toHaveBeenLastCalledWith({ title: '请选择性别', itemList: ['男', '女', '保密'] })
    expect(rowText('[data-test="traveler-sex"]')).toBe('女')
    await tap('[data-test="form-save"]')
    expect(bodies('/v1/cust/person/save').at(-1)).toMatchObject({ sex: '2' })
  })

  it('the certificate types come on every show; without them an edited traveller keeps its type', async () => {
    // Fails only the first request for certificate types; the one made when the page shows again
    // gets the normal answer.
    fixture.override('/v1/cust/dict/list', { code: 500, times: 1 })
    setStorageSync(TRAVELER_EDITING_KEY, account.travellers.get('10001')![0])
    await open(`/${TRAVELER_EDIT}`)
    expect((await picker('NPicker')).props('selections')).toEqual([])
    // The picker has no selections here, so this name comes from the traveller record itself.
    expect(rowText('[data-test="traveler-cert-type"]')).toBe('身份证')
    await tap('[data-test="form-save"]')
    expect(bodies('/v1/cust/person/save')).toHaveLength(1)
    await showAgain()
    expect(bodies('/v1/cust/dict/list')).toEqual([{ type: 'cert_type' }, { type: 'cert_type' }])
    expect((await picker('NPicker')).props('selections')).toHaveLength(4)
  })
})

describe('replies that do not fit', () => {
  const PATHS = [
    '/v1/cust/addr/list', '/v1/cust/addr/setDefault', '/v1/cust/addr/save', '/v1/app/dist/list',
    '/v1/cust/person/list', '/v1/cust/person/setDefault', '/v1/cust/person/save', '/v1/cust/dict/list',
    '/v1/cust/detail', '/v1/cust/save', '/v1/community/user/favLikeList',
  ]
  // The first five report success with code 0 but carry data of the wrong shape, so a check of the
  // code alone would let them through.
  const REPLIES = [
    ['data null', { code: 0, data: null }],
    ['an empty record', { code: 0, data: {} }],
    ['a text', { code: 0, data: 'ok' }],
    ['a list', { code: 0, data: [{}] }],
    ['a list of texts', { code: 0, data: { list: ['a', null, 3] } }],
    ['a body that is no JSON', { raw: '<html>bad gateway</html>' }],
    ['no reply', { noReply: 'error' as const }],
  ] as const
  const ROUTES = [ADDRESSES, `/${ADDRESS_EDIT}`, TRAVELERS, `/${TRAVELER_EDIT}`, '/pagesUser/user/edit-profile/edit-profile', '/pagesUser/user/my-favorite/my-favorite']

  // Each reply is combined with each route: 7 replies by 6 routes gives 42 tests.
  describe.each(REPLIES)('under %s', (_, reply) => {
    it.each(ROUTES)('%s opens, shows, saves and marks without an error', async (url) => {
      const errors = vi.spyOn(console, 'error')
      const warnings = vi.spyOn(console, 'warn')
      // Set before opening, since pages already send requests when shown, and without a times
      // limit, so that saves and marks get the same reply.
      for (const path of PATHS) fixture.override(path, reply)
      await open(url)
      expect(top().attributes('data-route')).toBe(url.slice(1))
      // Both taps are conditional: a list has no save button, and under these replies it may have
      // no rows to mark.
      if (top().find('[data-test="form-save"]').exists()) await tap('[data-test="form-save"]')
      if (top().find('[data-test="record-default"]').exists()) await tap('[data-test="record-default"]')
      expect(errors).not.toHaveBeenCalled()
      // Any console error fails the test, but of the warnings only Vue's own count.
      expect(warnings.mock.calls.filter(([m]) => String(m).includes('[Vue warn]'))).toEqual([])
    })
  })
})
