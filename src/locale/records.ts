// Texts of the address, traveller, profile and favourites pages. They load with those pages, not with
// the first screen, and join the message tables the first time one of the pages is drawn
// (the tables themselves are in tables/, where the build compiles them like the app's own).
export { default as recordsZh } from './tables/records-zh'
export { default as recordsEn } from './tables/records-en'
