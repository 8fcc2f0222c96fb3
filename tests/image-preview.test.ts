/*
 * Checks what previewImages hands to the picture viewer and what a long press does afterwards. The
 * viewer and the action sheet are both mocks, so the tests read the options object passed to the
 * viewer and call its onLongPress by hand; a save shows up as a click on an anchor.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

/**
 * vi.mock is lifted above the imports, so the mocks its factories return must be created by
 * vi.hoisted to exist in time.
 */
const preview = vi.hoisted(() => vi.fn(() => ({ close: vi.fn() })))
const actionSheet = vi.hoisted(() => vi.fn())
vi.mock('vant/es/image-preview', () => ({ showImagePreview: preview }))
vi.mock('@/platform/ui', () => ({ showActionSheet: actionSheet }))

describe('picture preview', () => {
  it('opens at the given picture and saves the long-pressed one after "保存图片"', async () => {
    const { previewImages } = await import('@/platform/image-preview')
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined)
    await previewImages(['/p0.jpg', '/p1.jpg'], 1)
    const options = (preview.mock.calls[0] as unknown as [{ images: string[]; startPosition: number; onLongPress: (e: { index: number }) => void }])[0]
    expect(options).toMatchObject({ images: ['/p0.jpg', '/p1.jpg'], startPosition: 1 })

    actionSheet.mockResolvedValueOnce({ tapIndex: 0 })
    options.onLongPress({ index: 0 })
    await flushPromises()
    expect(actionSheet).toHaveBeenCalledWith({ itemList: ['保存图片'] })
    expect((click.mock.contexts[0] as HTMLAnchorElement).getAttribute('href')).toBe('/p0.jpg')

    // a dismissed menu saves nothing
    actionSheet.mockRejectedValueOnce(new Error('showActionSheet:fail cancel'))
    options.onLongPress({ index: 1 })
    await flushPromises()
    expect(click).toHaveBeenCalledTimes(1)
  })

  it.each([
    [4000, 4000 - 25],
    [3, 0],
    [4990, 5000 - 50],
  ])('a list of 5,000 opens at picture %i among the fifty around it', async (at, first) => {
    const { previewImages } = await import('@/platform/image-preview')
    preview.mockClear()
    const all = Array.from({ length: 5000 }, (_, i) => `/p${i}.jpg`)
    await previewImages(all, at)
    const { images, startPosition } = (preview.mock.calls[0] as unknown as [{ images: string[]; startPosition: number }])[0]
    // The window starts at most 25 before the picture and stays inside the list: 4000 gives 3975
    // to 4024, 3 gives 0 to 49, and 4990 gives 4950 to 4999 with startPosition 40.
    expect(images).toEqual(all.slice(first, first + 50))
    expect(images[startPosition]).toBe(`/p${at}.jpg`)
  })
})
