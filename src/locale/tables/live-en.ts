/*
 * Holds the English texts of the live pages, keyed by the Chinese table, which is imported for its
 * type alone and adds no code here.
 */
import type zh from './live-zh'

/**
 * A key missing here or absent from the Chinese table fails to compile. `{n}` is a vue-i18n named
 * parameter: n = 5 turns `liked` into "5 likes".
 */
const en: Record<keyof typeof zh, string> = {
  noticeName: 'Notice',
  notice:
    'Spreading illegal content, superstition, violence, vulgarity, solicitation, fraud or prohibited goods is forbidden. Help keep a healthy space for young people.',
  memberEnter: 'joined the room',
  sendFailed: 'Not sent',
  notLiveTitle: 'This room is not live',
  notLiveText: 'The broadcast may not have started yet or has ended. Please try again later.',
  signFailedTitle: 'Authentication failed',
  signFailedText: 'Sorry, the signature could not be verified. Please go back and try again.',
  roomError: 'An unknown error occurred. Please reopen the page.',
  viewed: '{n} viewed',
  liked: '{n} likes',
  inputPlaceholder: 'Say something~',
  endedTitle: 'Live ended',
  endedText: 'The broadcast has ended. See you next time!',
  closing: 'Closing',
  noStream: 'No stream address yet',
  clearScreen: 'Clear screen',
  like: 'Like',
  close: 'Close',
  startTime: 'Start: ',
  endTime: 'End: ',
  watch: 'Watch now',
  ended: 'Live has ended',
  more: 'More',
}

export default en
