// Texts of the map pages. They load with those pages and join the message tables the first time
// one of them is drawn (useLazyFamily)
// (the tables themselves are in tables/, where the build compiles them like the app's own).
export { default as mapPageZh } from './tables/map-page-zh'
export { default as mapPageEn } from './tables/map-page-en'
