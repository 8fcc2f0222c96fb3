// English texts, under the same keys as the Chinese table (the tests compare them).
export default {
  locationDenied: 'No permission to read your position: the map shows the default place',
  locationUnavailable: 'Your position is not available right now: the map shows the default place',
} as const
