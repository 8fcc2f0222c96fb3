/**
 * Types the address check for TypeScript callers: a string tells the problem, null means none.
 */
export function appServerProblem(value: string | undefined): string | null
