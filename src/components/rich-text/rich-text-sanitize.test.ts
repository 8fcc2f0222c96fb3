// @vitest-environment jsdom
// DOMPurify needs a full DOM to sanitise: under happy-dom it keeps what it should drop
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import RichText from '@/components/rich-text/rich-text.vue'
import { safeStyle, sanitizeHtml } from '@/components/rich-text/sanitize'

/**
 * None of these may remain in the output, whatever their attributes. The sanitiser itself names
 * only style, form and input; the rest are dropped by DOMPurify's defaults.
 */
const FORBIDDEN_TAGS = 'script, iframe, frame, object, embed, style, form, input, meta, base, link'

/** Everything in a drawn body that could run, load a page or lift itself over the app. */
function hazards(root: Element): string[] {
  // Findings are readable texts, so a failed comparison with `[]` shows which tag or attribute got
  // through.
  const found: string[] = []
  for (const el of root.querySelectorAll(FORBIDDEN_TAGS)) found.push(`<${el.tagName.toLowerCase()}>`)
  for (const el of root.querySelectorAll('*')) {
    for (const a of el.attributes) {
      // Spaces and case go first, so " JaVaScRiPt:alert(1)" is compared as "javascript:alert(1)"
      // and "URL ( " as "url(".
      const v = a.value.replace(/\s+/g, '').toLowerCase()
      if (a.name.startsWith('on')) found.push(`${a.name} on <${el.tagName.toLowerCase()}>`)
      // Tested on every attribute, not just href and src. `data:text` matches a data page while a
      // `data:image` value passes.
      if (/^(javascript|vbscript|data:text)/.test(v)) found.push(`${a.name}=${a.value}`)
      // A backslash counts by itself, because an escape such as `u\72l(` spells url without its
      // letters. The bare word `position` also matches `background-position`, so a sample using
      // that would be reported.
      if (a.name === 'style' && /url\(|expression|position|@import|\\/.test(v)) found.push(`style=${a.value}`)
    }
  }
  return found
}

describe('hostile HTML in a rich text draws and runs nothing', () => {
  // Each row is a name and a body. A row passes whether the whole element or only its offending
  // part is dropped; the text left over is not compared.
  it.each([
    ['a script', '<p>前</p><script>window.__pwned = 1</script><p>后</p>'],
    ['a script in upper case', '<SCRIPT SRC="https://evil.example/x.js"></SCRIPT>'],
    ['onerror on a picture', '<img src="x" onerror="window.__pwned = 1">'],
    ['an event on a paragraph', '<p onclick="window.__pwned = 1" onmouseover="x()">点我</p>'],
    ['a javascript: link', '<a href="javascript:window.__pwned=1">打开</a>'],
    ['a javascript: link with spaces and case', '<a href=" JaVaScRiPt:alert(1)">打开</a>'],
    ['a data: page link', '<a href="data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==">打开</a>'],
    ['an iframe', '<iframe src="https://evil.example"></iframe><p>正文</p>'],
    ['an object and an embed', '<object data="https://evil.example/x.swf"></object><embed src="x.swf">'],
    ['a style sheet', '<style>body { background: url(https://evil.example/t.png) }</style><p>正文</p>'],
    ['style with url()', '<p style="background: url(https://evil.example/track.png)">正文</p>'],
    ['style with url() in upper case and spaces', '<p style="BACKGROUND-IMAGE: URL ( \'//evil.example/t\' )">正文</p>'],
    ['style with an escaped url()', '<p style="background: u\\72l(https://evil.example/t)">正文</p>'],
    ['style with expression()', '<p style="width: expression(alert(1))">正文</p>'],
    ['style that covers the screen', '<div style="position: fixed; inset: 0; z-index: 9999">假登录框</div>'],
    ['style with @import', '<p style="@import \'https://evil.example/x.css\'; color: red">正文</p>'],
    ['svg with onload', '<svg onload="window.__pwned = 1"><circle r="9"></circle></svg>'],
    ['svg with a script', '<svg><script>window.__pwned = 1</script></svg>'],
    ['a form with an input', '<form action="https://evil.example"><input name="pwd"><button>登录</button></form>'],
    ['a meta refresh', '<meta http-equiv="refresh" content="0;url=https://evil.example">'],
    ['a base address', '<base href="https://evil.example/">'],
    ['a broken tag nesting trick', '<img src=x id="<img src=x onerror=alert(1)>">'],
    ['mutation XSS through noscript', '<noscript><p title="</noscript><img src=x onerror=alert(1)>">'],
  ])('%s', (_name, html) => {
    // Attached to the document because script elements run only once connected, which a detached
    // tree would not exercise.
    const w = mount(RichText, { props: { nodes: html }, attachTo: document.body })
    expect(hazards(w.element)).toEqual([])
    // Many samples set this flag if their code runs. It is not reset between rows, so one that ran
    // would make the later rows fail too.
    expect((window as unknown as { __pwned?: number }).__pwned).toBeUndefined()
    w.unmount()
  })

  it('keeps what an article is made of: paragraphs, emphasis, pictures, app links and plain styles', () => {
    const out = sanitizeHtml(
      '<h2>行前</h2><p style="color: #888888; text-align: center; background: url(x)">提示<strong>重点</strong></p>' +
        '<img src="/static/sample/a.svg" alt=""><a href="/pagesMall/ticket/ticket-mall-home/ticket-mall-home">门票</a>',
    )
    expect(out).toContain('<h2>行前</h2>')
    // Only the `url(x)` declaration is cut. The kept ones are joined with "; " and no closing
    // semicolon, hence this exact text.
    expect(out).toContain('<p style="color: #888888; text-align: center">提示<strong>重点</strong></p>')
    expect(out).toContain('<img src="/static/sample/a.svg" alt="">')
    expect(out).toContain('<a href="/pagesMall/ticket/ticket-mall-home/ticket-mall-home">门票</a>')
  })

  // In `"a;b"` the semicolon is inside quotes and does not split; in `"a; color: blue` the quote
  // never closes, so everything from there on is dropped, colour included. "color" has no colon
  // and ": red" has it at index 0, and both fail the `at <= 0` check.
  it.each([
    ['color: red; font-size: 14px', 'color: red; font-size: 14px'],
    ['color: red; background: url(x)', 'color: red'],
    ['position: absolute; color: red', 'color: red'],
    ['z-index: 99', ''],
    ['color', ''],
    [': red', ''],
    ['font-family: "a;b"; color: blue', 'font-family: "a;b"; color: blue'],
    ['font-family: "a; color: blue', ''],
    ['background: image-set("x.png" 1x)', ''],
    ['color: red /* x */', ''],
  ])('style %j keeps %j', (style, kept) => {
    expect(safeStyle(style)).toBe(kept)
  })

  it('hands a tapped link to the host and never lets the page follow it', async () => {
    const openLink = vi.fn()
    const w = mount(RichText, {
      props: { nodes: '<p>买<a href="/pagesMall/ticket/ticket-mall-home/ticket-mall-home">门票</a></p>', openLink },
      attachTo: document.body,
    })
    // Without `cancelable`, `defaultPrevented` would stay false whatever the handler did;
    // `bubbles` lets a listener on an ancestor of the link receive the click.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true })
    w.find('a').element.dispatchEvent(click)
    // Listeners run synchronously inside `dispatchEvent`, so the result can be read at once.
    expect(click.defaultPrevented).toBe(true)
    // The host gets the path as written in the markup, not an absolute address resolved against
    // the page.
    expect(openLink).toHaveBeenCalledWith('/pagesMall/ticket/ticket-mall-home/ticket-mall-home')
    w.unmount()
  })
})
