/*
 * Checks the registration password's sealing, the MD5 hashing of the other passwords, and the
 * countdown. Hashing is compared with literal digests. Sealing uses a random key, so its output
 * cannot be compared with a fixed text; it is opened again with the mock's helper, or sent to the
 * fixture server. The countdown runs on fake timers, once with a clock that the test sets by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { serverAPI } from '@/api'
import { hashPassword } from '@/utils/password'
import { encryptPassword, publicKeyOf } from '@/utils/encrypt-password'
import { countdown } from '@/utils/countdown'
import { openWithNode } from '../mock/cipher-node'
import { account } from '../mock/state-account'
import { fixture } from '../mock/control'

// The digests are literals, so a replaced MD5 library or an added trim makes a row fail: one space
// and the empty text must differ.
describe('hashPassword', () => {
  // digests of the UTF-8 bytes, upper case; nothing is trimmed
  it.each([
    ['', 'D41D8CD98F00B204E9800998ECF8427E'],
    [' ', '7215EE9C7D9DC229D2921A40E899EC5F'],
    ['  tinglan123 ', 'B3F4F954AA30B94A131A0B9646368477'],
    ['tinglan123', '37BC8ECF845C38EB530DC3430ECF7620'],
    ['中文', 'A7BAC2239FCDCB3A067903D8077C4A07'],
    ['汀岚 Tinglan', '3C7747AB45BD6D796062723FE2A38178'],
    ['😀', '2A02EAC39D716A70ECF37579185927B6'],
    // one block and the length field just fit, then they no longer do
    ['a'.repeat(55), 'EF1772B6DFF9A122358552954AD0DF65'],
    ['a'.repeat(56), '3B0C8AC703F828B04C6C197006D17218'],
    ['12345678901234567890123456789012345678901234567890123456789012345678901234567890', '57EDF4A22BE3C955AC49DA2E2107B67A'],
  ])('%j → %s', (text, digest) => {
    expect(hashPassword(text)).toBe(digest)
  })
})

describe('encryptPassword', () => {
  it('round trip: the fixture server opens what the page sealed with the key it fetched', async () => {
    const key = await serverAPI.userLogin.getPublicKey()
    // The lengths exercise the padding: 10 bytes fill up to one 16-byte block, while 40 bytes need
    // three blocks (48).
    for (const password of ['tinglan123', ' 空格 与中文 😀 ', 'x'.repeat(40)]) {
      const sealed = await encryptPassword(password, key.data)
      expect(sealed.publicKey).toBe(publicKeyOf(key.data))
      expect(sealed.aesPwd).not.toContain(password)
      expect(sealed.aesPwd).toMatch(/^[A-Za-z0-9+/]+=*$/)
      // RSA output is as long as the modulus, so 256 bytes mean a 2048-bit key.
      expect(Buffer.from(sealed.rsaAesData, 'base64')).toHaveLength(256)
      expect(await openWithNode({ password: sealed.aesPwd, aesKey: sealed.rsaAesData })).toBe(password)
    }
  })

  it('uses a fresh key every time', async () => {
    const key = (await serverAPI.userLogin.getPublicKey()).data
    const [a, b] = await Promise.all([encryptPassword('same', key), encryptPassword('same', key)])
    // ECB takes no IV, so equal passwords under equal keys would give equal output. This line
    // proves the fresh key; the RSA padding is random and would differ anyway.
    expect(a.aesPwd).not.toBe(b.aesPwd)
    expect(a.rsaAesData).not.toBe(b.rsaAesData)
  })

  it('a registration sealed this way is accepted for review, holding the password only as its digest', async () => {
    const material = (await serverAPI.userLogin.getPublicKey()).data
    const sealed = await encryptPassword('汀岚2024', material)
    // One sealed text serves both password fields, since a second sealing would use another AES
    // key that this aesKey could not open.
    const reply = await serverAPI.userLogin.userRegister({
      loginName: '13712345678',
      loginPhone: '13712345678',
      password: sealed.aesPwd,
      passwordConfirm: sealed.aesPwd,
      aesKey: sealed.rsaAesData,
      publicKey: sealed.publicKey,
      userName: '林小禾',
      remark: '景区工作人员',
      action: 'login',
    })
    expect(reply.code).toBe(3000)
    expect(account.registrations).toEqual([{ loginPhone: '13712345678', userName: '林小禾', remark: '景区工作人员', passwordDigest: hashPassword('汀岚2024') }])
    expect(JSON.stringify(fixture.calls('/userLogin/userRegister'))).not.toContain('汀岚2024')
  })

  it.each([
    ['nothing', null],
    ['an empty record', {}],
    ['a key that is no key', { publicKey: 'bm90IGEga2V5' }],
  ])('rejects key material holding %s', async (_, material) => {
    // The first two materials stop at the empty-key check, before the cipher library loads. The
    // third is a non-empty text, so it passes that check and fails when forge parses the PEM.
    await expect(encryptPassword('p', material)).rejects.toThrow()
  })
})

describe('countdown', () => {
  afterEach(() => vi.useRealTimers())

  it('ticks every second down to a last tick of 0, and ends right after it', async () => {
    vi.useFakeTimers()
    const ticks: number[] = []
    // The end pushes -1 into the same list, so the list also proves that the end comes after the
    // tick of 0.
    const onEnd = vi.fn(() => ticks.push(-1))
    countdown().start(3, (_, left) => ticks.push(left), onEnd)
    expect(ticks).toEqual([3])
    await vi.advanceTimersByTimeAsync(2999)
    expect(ticks).toEqual([3, 2, 1])
    expect(onEnd).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(ticks).toEqual([3, 2, 1, 0, -1])
    await vi.advanceTimersByTimeAsync(5000)
    expect(onEnd).toHaveBeenCalledTimes(1)
  })

  it('keeps to the clock when its timers run late: the last tick still reports 0 on time', async () => {
    let now = 0
    vi.useFakeTimers()
    const ticks: number[] = []
    const onEnd = vi.fn()
    countdown(() => now).start(60, (_, left) => ticks.push(left), onEnd)
    // a phone in the background: 45 s pass before the first timer runs
    now = 45000
    // One late timer reports 60 - 45 = 15, so the remaining seconds come from the clock and not
    // from the number of ticks.
    await vi.advanceTimersByTimeAsync(1000)
    expect(ticks).toEqual([60, 15])
    now = 60000
    await vi.advanceTimersByTimeAsync(1000)
    expect(ticks.at(-1)).toBe(0)
    expect(onEnd).toHaveBeenCalledTimes(1)
  })
})
