/*
 * Checks the translated texts on their way from the tables to the screen. The tables are flattened
 * to 'family.key' names, compared between the two languages, and then looked up through an i18n
 * instance to see that the text comes back unchanged. Some families are not in the base tables:
 * they join when a component that uses them is set up, so those tests mount a small page first.
 * Where English is fetched separately, loading comes before the locale switch, because loading
 * alone does not change the active language.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { mount } from '@vue/test-utils'
import { createAppI18n, hasLocale, loadLocale, type Locale } from '../src/locale'
import zh from '../src/locale/zh'
import en from '../src/locale/en'
import { accountEn, accountZh } from '../src/locale/account'
import { recordsEn, recordsZh } from '../src/locale/records'
import { useRecordsI18n } from '../src/locale/use-records-i18n'
import { useAccountI18n } from '../src/locale/use-account-i18n'
import { mallEn, mallZh, useMallI18n } from '../src/locale/use-mall-i18n'
import { mapPageEn, mapPageZh } from '../src/locale/map-page'
import { liveEn, liveZh } from '../src/locale/live'
import { useLiveI18n } from '../src/locale/use-live-i18n'
import { useLazyFamily } from '../src/locale/lazy-family'

/**
 * Two levels: family, then key, then text. Deeper nesting would break the helpers below.
 */
type Table = Record<string, Record<string, string>>

/**
 * Flattens a table to lookup names, for example { tabbar: { 0: '首页' } } to ['tabbar.0'].
 */
const keysOf = (table: Table) =>
  Object.entries(table).flatMap(([family, entries]) => Object.keys(entries).map((k) => `${family}.${k}`))

/**
 * Counts keys per family, so a failure shows which family grew or shrank and not just that the
 * total changed.
 */
const familySizes = (table: Table) =>
  Object.fromEntries(Object.entries(table).map(([family, entries]) => [family, Object.keys(entries).length]))

const messages = { zh, en }
/**
 * Taken from the imported tables, so a table added to messages is run through the per-locale tests
 * too.
 */
const LOCALES = Object.keys(messages) as Locale[]
// the English table ships apart from the app; tests hand it in
const i18nFor = (locale: Locale) => createAppI18n(locale, { en })

describe('message tables', () => {
  it('zh and en hold exactly the same keys', () => {
    // Sorted first, because the two tables may list their keys in different orders.
    expect(keysOf(messages.en).sort()).toEqual(keysOf(messages.zh).sort())
  })

  it.each(LOCALES)('%s has 116 keys in the expected 14 families', (locale) => {
    const table = messages[locale]
    // The total is the sum of the family sizes below, so adding or removing a text means changing
    // both numbers.
    expect(keysOf(table)).toHaveLength(116)
    expect(familySizes(table)).toEqual({
      lang: 2,
      common: 17,
      tabbar: 5,
      index: 5,
      topicPage: 7,
      servicePage: 17,
      activityPage: 5,
      livePage: 5,
      region: 1,
      destination: 18,
      mine: 23,
      user: 2,
      resourceType: 6,
      filterAll: 3,
    })
  })

  it.each(LOCALES)('%s has no empty text', (locale) => {
    const table: Table = messages[locale]
    const empty = keysOf(table).filter((k) => {
      // Splitting at the dot works only while neither family names nor keys contain a dot
      // themselves.
      const [family, key] = k.split('.')
      // Trimmed, so a text made of spaces counts as empty.
      return table[family][key].trim() === ''
    })
    expect(empty).toEqual([])
  })
})

describe('lookup', () => {
  // Puts the real console methods back after a test that has silenced them, even if that test
  // failed.
  afterEach(() => {
    vi.restoreAllMocks()
  })

  // Spelling and spacing are compared exactly. Keys that share a text in one language may differ
  // in the other: common.more and common.seeMore are the same in zh but 'more' and 'see more' in
  // en.
  it.each([
    ['zh', 'tabbar.0', '首页'],
    ['en', 'tabbar.0', 'Home'],
    ['zh', 'tabbar.4', '我的'],
    ['en', 'tabbar.4', 'Mine'],
    ['zh', 'user.login', '立即登录'],
    ['en', 'user.login', 'Login'],
    ['zh', 'common.seeMore', '查看更多'],
    ['zh', 'common.more', '查看更多'],
    ['en', 'common.seeMore', 'see more'],
    ['en', 'common.more', 'more'],
    ['en', 'common.food', 'Recommend'],
    ['en', 'servicePage.shuzi', 'Intelligent Sence'],
    ['en', 'mine.integralDescp', 'To publish somthing to get integral~'],
    ['en', 'topicPage.bannerTitle1', 'CHINA·TINGLAN'],
    ['en', 'topicPage.bannerTitle2', '#Southwest Cenhai'],
    ['en', 'topicPage.bannerDesc1', 'Welcome to Tinglan !'],
    ['zh', 'topicPage.bannerTitle1', '你好，汀岚！'],
    ['zh', 'resourceType.park', '公园/乐园'],
  ] as const)('%s: %s is %j', (locale, key, text) => {
    expect(i18nFor(locale).global.t(key)).toBe(text)
  })

  it('defaults to zh', () => {
    const i18n = createAppI18n()
    expect(i18n.global.locale.value).toBe('zh')
    expect(i18n.global.t('tabbar.1')).toBe('目的地')
  })

  // Guards against a text the message compiler would reinterpret (@, |, {, } …):
  // every entry must come back verbatim and silently.
  it.each(LOCALES)('%s renders every text verbatim without warnings', (locale) => {
    // The spies keep the output quiet and also record it: a text can come back right and still
    // have caused a warning.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const { t } = i18nFor(locale).global
    const table: Table = messages[locale]
    // Collects the keys that differ instead of stopping at the first, so one failing run names
    // them all.
    const wrong = keysOf(table).filter((k) => {
      const [family, key] = k.split('.')
      return t(k) !== table[family][key]
    })
    expect(wrong).toEqual([])
    expect(warn).not.toHaveBeenCalled()
    expect(error).not.toHaveBeenCalled()
  })

  it('switching the locale changes the results, once the English table is fetched', async () => {
    const i18n = createAppI18n('zh')
    // Created without the English table, unlike the instances from i18nFor.
    expect(i18n.global.availableLocales).toEqual(['zh'])
    await loadLocale(i18n, 'en')
    // A function, so each call looks the texts up again under the locale active at that moment.
    const titles = () => ['tabbar.0', 'tabbar.1', 'tabbar.3', 'tabbar.4', 'user.login'].map((k) => i18n.global.t(k))
    // Still Chinese: loading the table has not switched the locale.
    expect(titles()).toEqual(['首页', '目的地', '商城', '我的', '立即登录'])
    i18n.global.locale.value = 'en'
    expect(titles()).toEqual(['Home', 'Destination', 'Mall', 'Mine', 'Login'])
    i18n.global.locale.value = 'zh'
    expect(titles()).toEqual(['首页', '目的地', '商城', '我的', '立即登录'])
  })
})

// a page of a family: its texts join the tables when it is drawn
const pageOf = (use: () => unknown) => defineComponent({ setup: () => void use(), render: () => null })

// the families that load with their pages
describe.each([
  ['account', { zh: accountZh, en: accountEn }, () => useAccountI18n()],
  ['mapPage', { zh: mapPageZh, en: mapPageEn }, () => useLazyFamily('mapPage', mapPageZh, mapPageEn)],
  ['records', { zh: recordsZh, en: recordsEn }, () => useRecordsI18n()],
  ['mall', { zh: mallZh, en: mallEn }, () => useMallI18n()],
  ['live', { zh: liveZh, en: liveEn }, () => useLiveI18n()],
] as const)('%s texts', (family, families, use) => {
  // The listed families have different literal key types; the cast lets one test body index them
  // by plain strings.
  const tables = families as Record<Locale, Record<string, string>>

  it('zh and en hold the same keys, none empty', () => {
    expect(Object.keys(tables.en).sort()).toEqual(Object.keys(tables.zh).sort())
    for (const locale of LOCALES) expect(Object.values(tables[locale]).filter((v) => v.trim() === '')).toEqual([])
  })

  it.each(LOCALES)('%s: joined on first use, every text comes back verbatim and silently', (locale) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const i18n = i18nFor(locale)
    // Mounting runs setup, where the family's composable is called and its texts join. The plugin
    // must be installed for that, since the composable finds the i18n instance through the
    // component.
    const wrapper = mount(pageOf(use), { global: { plugins: [i18n] } })
    const { t } = i18n.global
    const wrong = Object.entries(tables[locale]).filter(([k, v]) => t(`${family}.${k}`) !== v)
    expect(wrong).toEqual([])
    // Joining a family must add to the locale's messages and not replace the base table.
    expect(t('tabbar.0')).toBe(messages[locale].tabbar['0'])
    expect(warn).not.toHaveBeenCalled()
    wrapper.unmount()
  })

  it('joined before English is fetched: English still counts as not there, and keeps these texts once fetched', async () => {
    const i18n = createAppI18n('zh')
    const wrapper = mount(pageOf(use), { global: { plugins: [i18n] } })
    // The page has been mounted, so its family may already have put English texts in place; those
    // alone must not make the locale count as loaded, or the base table would never be fetched.
    expect(hasLocale(i18n, 'en')).toBe(false)
    await loadLocale(i18n, 'en')
    expect(hasLocale(i18n, 'en')).toBe(true)
    i18n.global.locale.value = 'en'
    // The base table has arrived, and the check below shows that it did not overwrite the family
    // that joined earlier.
    expect(i18n.global.t('tabbar.0')).toBe('Home')
    // One key is enough as a sample, because the fetched table would replace or keep the family's
    // texts together.
    const [key] = Object.keys(tables.en)
    expect(i18n.global.t(`${family}.${key}`)).toBe(tables.en[key])
    wrapper.unmount()
  })
})
