/*
 * Checks reading the position, converting it to GCJ-02, and handing app addresses to the browser.
 * The browser's side is replaced in two ways: stubGeolocation swaps the global navigator, and
 * setBrowserHandOver swaps the step that passes an address on. Both outlive a single test, so the
 * teardown puts them back along with the real clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getLocation, LocationError, wgs84ToGcj02 } from '@/platform/location'
import { openAppUrl, setBrowserHandOver } from '@/platform/app-launcher'

type GeoError = { code: number; message: string }

function stubGeolocation(answer: { coords?: { latitude: number; longitude: number; accuracy: number }; error?: GeoError } | 'never') {
  const getCurrentPosition = vi.fn((ok: (p: unknown) => void, fail: (e: GeoError) => void) => {
    // Calling neither callback imitates a permission prompt left open, so any ending has to come
    // from getLocation itself.
    if (answer === 'never') return
    if (answer.error) fail(answer.error)
    else ok({ coords: answer.coords })
  })
  vi.stubGlobal('navigator', { ...navigator, geolocation: { getCurrentPosition } })
  return getCurrentPosition
}

afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
  // Clears the hand-over kept inside the module. The background test below sets none and depends
  // on the built-in one being back.
  setBrowserHandOver(null)
})

describe('location', () => {
  it('moves a position inside China into GCJ-02 and leaves one outside as it is', () => {
    // Tiananmen: the offset is about 600 m to the east and 150 m to the north
    const p = wgs84ToGcj02(39.908692, 116.397477)
    // A precision of 4 accepts a difference below 0.00005 degrees, about 5 m of latitude, which is
    // far smaller than the offset being tested.
    expect(p.latitude).toBeCloseTo(39.910093, 4)
    expect(p.longitude).toBeCloseTo(116.403721, 4)
    expect(wgs84ToGcj02(48.8584, 2.2945)).toEqual({ latitude: 48.8584, longitude: 2.2945 })
  })

  it('reads the browser position as GCJ-02 unless asked for WGS-84', async () => {
    stubGeolocation({ coords: { latitude: 28.45, longitude: 117.94, accuracy: 20 } })
    const gcj = await getLocation({ type: 'gcj02' })
    // Only the coordinates are shifted; the accuracy of 20 is passed through unchanged for both
    // types.
    expect(gcj).toEqual({ ...wgs84ToGcj02(28.45, 117.94), accuracy: 20 })
    expect(await getLocation({ type: 'wgs84' })).toEqual({ latitude: 28.45, longitude: 117.94, accuracy: 20 })
  })

  it.each([
    [1, 'denied'],
    [2, 'unavailable'],
    [3, 'timeout'],
  ])('a browser failure %i says %s', async (code, reason) => {
    // 1, 2 and 3 are the standard Geolocation error codes; the table pairs each with the reason
    // that callers see.
    stubGeolocation({ error: { code, message: 'no' } })
    await expect(getLocation()).rejects.toMatchObject({ name: 'LocationError', reason })
  })

  it('gives up on a prompt that is never answered', async () => {
    vi.useFakeTimers()
    stubGeolocation('never')
    const p = getLocation({ timeout: 5000 })
    // The expectation is attached before the clock moves. Otherwise the promise would reject while
    // nobody listens and be reported as an unhandled rejection.
    const seen = expect(p).rejects.toBeInstanceOf(LocationError)
    // The stub ignores the timeout option, so the rejection within 6001 ms has to come from a
    // timer of getLocation's own.
    await vi.advanceTimersByTimeAsync(6001)
    await seen
    await expect(p).rejects.toMatchObject({ reason: 'timeout' })
  })
})

describe('openAppUrl in a browser', () => {
  it('hands a scheme address over and hears whether an app answered', async () => {
    const handOver = vi.fn((url: string) => Promise.resolve(url.startsWith('baidumap:')))
    setBrowserHandOver(handOver)
    expect(await openAppUrl('baidumap://map/marker?location=30.5,120.25')).toBe(true)
    expect(await openAppUrl('qqmap://map/geocoder?coord=30.5,120.25')).toBe(false)
    expect(handOver).toHaveBeenCalledTimes(2)
  })

  it('counts the page going to the background as the app answering, and a page still in front as none', async () => {
    vi.useFakeTimers()
    const answered = openAppUrl('baidumap://map/marker?location=30.5,120.25')
    await vi.advanceTimersByTimeAsync(300)
    // Sent 300 ms in, while the launcher is still waiting for a sign that an app took over.
    window.dispatchEvent(new Event('pagehide'))
    expect(await answered).toBe(true)
    const unanswered = openAppUrl('qqmap://map/geocoder?coord=30.5,120.25')
    // No pagehide is sent this time, so the wait runs out within 2600 ms and counts as no answer.
    await vi.advanceTimersByTimeAsync(2600)
    expect(await unanswered).toBe(false)
  })

  it.each(['', 'javascript:alert(1)', ' data:text/html,x', 'file:///etc/passwd'])('never opens %j', async (url) => {
    // The stub would report success, so a false result together with no call shows that the
    // address was refused before the hand-over.
    const handOver = vi.fn(() => Promise.resolve(true))
    setBrowserHandOver(handOver)
    expect(await openAppUrl(url)).toBe(false)
    expect(handOver).not.toHaveBeenCalled()
  })
})
