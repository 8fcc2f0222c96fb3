/** In-memory state of the fixture server, so that a journey holds together. Reset per test. */

export interface FixtureUser {
  userId: string
  nickName: string
  avatar: string
  phone: string
  password: string
  descp: string
  sexId: string
  [key: string]: unknown
}

export interface FixtureOrder {
  orderId: string
  userId: string
  status: string
  paid: boolean
  [key: string]: unknown
}

function seedUsers(): FixtureUser[] {
  return [
    {
      userId: '10001',
      nickName: '汀岚旅人',
      avatar: '/static/sample/avatar-1.png',
      phone: '13800000001',
      password: 'tinglan123',
      descp: '爱山爱水爱汀岚',
      sexId: '1',
    },
  ]
}

function fresh() {
  return {
    users: seedUsers(),
    /** token → userId */
    sessions: new Map<string, string>([['demo-token-10001', '10001']]),
    orders: new Map<string, FixtureOrder>(),
    visits: [] as unknown[],
    devices: [] as unknown[],
    seq: 1000,
  }
}

export let state = fresh()

const resetHooks = new Set<() => void>()

/** Lets each domain of fixture data keep its own state and be reset with the rest. */
export function onReset(fn: () => void): void {
  resetHooks.add(fn)
}

export function resetState(): void {
  state = fresh()
  for (const fn of resetHooks) fn()
}

export function nextId(prefix = ''): string {
  state.seq += 1
  return `${prefix}${state.seq}`
}

export function userOfToken(token: string | null | undefined): FixtureUser | null {
  if (!token) return null
  const id = state.sessions.get(token)
  return id ? (state.users.find((u) => u.userId === id) ?? null) : null
}

export function publicUser(u: FixtureUser) {
  // eslint-disable-next-line @typescript-eslint/no-unused-vars
  const { password, ...rest } = u
  return rest
}
