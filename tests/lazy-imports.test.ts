import { describe, expect, it } from 'vitest'

// Pages load Vant's toast and dialog, page chunks and SDKs with their first use; a test that ends
// before such a load has arrived must not have it land in the next test or after the file is torn down.
describe('a load a test begins and leaves running', () => {
  let part = ''
  it('begins a slow load and ends at once', () => {
    void import('./fixtures/slow-chunk').then((m) => (part = m.part))
  })
  it('has arrived before the next test begins', () => {
    expect(part).toBe('loaded')
  })
})
