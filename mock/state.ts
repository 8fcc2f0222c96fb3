/** In-memory state of the fixture server, so that a journey holds together. Reset per test. */

export interface FixtureUser {
  userId: string
  nickName: string
  avatar: string
  phone: string
  password: string
  descp: string
  sexId: string
  /**
   * Further fields are allowed but read as unknown, so check the type before use, as
   * passwordDigest in the account state does.
   */
  [key: string]: unknown
}

export interface FixtureOrder {
  orderId: string
  userId: string
  status: string
  paid: boolean
  [key: string]: unknown
}

/**
 * Phones of the community users come from the id: '10002' loses its first digit and gives
 * 13800000002.
 */
function seedUsers(): FixtureUser[] {
  return [
    {
      userId: '10001',
      nickName: '汀岚旅人',
      avatar: '/static/sample/avatar-1.svg',
      phone: '13800000001',
      password: 'tinglan123',
      descp: '爱山爱水爱汀岚',
      sexId: '1',
    },
    // authors, followers and anchors of the community
    ...(
      [
        ['10002', '山野小鹿', '2', '周末就往山里跑'],
        ['10003', '青禾旧事', '1', '记录古镇的老手艺'],
        ['10004', '吃货小满', '2', '汀岚美食地图主理人'],
        ['10005', '汀岚摄影协会', '0', '用镜头讲汀岚的故事'],
        ['10006', '白鹭洲观鸟人', '1', ''],
        ['10007', '竹溪民宿主', '2', '竹溪村里的小院，欢迎来喝茶'],
        ['10008', '汀岚文旅', '0', '汀岚文旅官方账号'],
      ] as const
    ).map(([userId, nickName, sexId, descp], i) => ({
      userId,
      nickName,
      avatar: `/static/sample/commu-avatar-${i + 1}.svg`,
      phone: `1380000${userId.slice(1)}`,
      password: 'tinglan123',
      descp,
      sexId,
    })),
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

/**
 * A set, so a function registered twice still runs once per reset.
 */
const resetHooks = new Set<() => void>()

/** Lets each domain of fixture data keep its own state and be reset with the rest. */
export function onReset(fn: () => void): void {
  resetHooks.add(fn)
}

export function resetState(): void {
  // The state is renewed before the hooks run, because they write users, sessions and orders into
  // it.
  state = fresh()
  for (const fn of resetHooks) fn()
}

/**
 * Counts up before use, so the first id after a reset is 1001, or 'O1001' with prefix 'O'. All
 * prefixes share the counter.
 */
export function nextId(prefix = ''): string {
  state.seq += 1
  return `${prefix}${state.seq}`
}

/**
 * Gives null alike for a missing token, an unknown one and a session whose user is gone.
 */
export function userOfToken(token: string | null | undefined): FixtureUser | null {
  if (!token) return null
  const id = state.sessions.get(token)
  return id ? (state.users.find((u) => u.userId === id) ?? null) : null
}

/**
 * A shallow copy without the password; any other field, including extra ones, goes along.
 */
export function publicUser(u: FixtureUser) {
  // eslint-disable-next-line @typescript-eslint/no-unused-vars
  const { password, ...rest } = u
  return rest
}
