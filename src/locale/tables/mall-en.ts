/**
 * Holds the English texts that useMallI18n merges under `mall`.
 */
export default {
  submitted: 'Submitted',
  networkError: 'Network error, please try again later',
} as const
