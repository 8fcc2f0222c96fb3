// Texts of the live pages. They load with those pages and join the message tables the first time
// one of them is drawn (useLazyFamily)
export { default as liveZh } from './tables/live-zh'
export { default as liveEn } from './tables/live-en'
