// Texts of the account pages. They load with those pages, not with the first screen, and join the
// message tables the first time one of the pages is drawn (see use-account-i18n.ts)
// (the tables themselves are in tables/, where the build compiles them like the app's own).
export { default as accountZh } from './tables/account-zh'
export { default as accountEn } from './tables/account-en'
