import type { Page } from 'playwright-core'
import { expect } from 'vitest'

/** Signs in through the fixture server with an SMS code and stores the token as the app does. */
export async function loginThroughFixture(page: Page): Promise<void> {
  const token = await page.evaluate(async () => {
    const res = await fetch('/app-api/v1/cust/login/loginByVerifyCode?lang=zh&token=', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ phoneNo: '13912345678', verifyCode: '123456' }),
    })
    const body = (await res.json()) as { code: number; data: { token: { value: string } } }
    return body.code === 0 ? body.data.token.value : ''
  })
  expect(token).not.toBe('')
  await page.evaluate((t) => localStorage.setItem('login@token', JSON.stringify(t)), token)
}
