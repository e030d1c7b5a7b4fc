// Behind the preview's proxy every request comes from one peer; the backend tells the shoppers apart by the
// address the proxy forwards. Loopback addresses other than 127.0.0.1 stand for two shoppers' devices.
import http from 'node:http';
import { expect, test } from '@playwright/test';
import { startStack } from './support/processes';

/** Asks a sign-in code for `phone` through the app's /api, sending from `localAddress`. */
function askCode(appUrl: string, localAddress: string, phone: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const request = http.request(
      new URL('/api/auth/auth-code', appUrl),
      { method: 'POST', localAddress, headers: { 'content-type': 'application/json' } },
      (answer) => {
        answer.resume();
        answer.on('end', () => resolve(answer.statusCode ?? 0));
      },
    );
    request.on('error', reject);
    request.end(JSON.stringify({ login: phone }));
  });
}

test('each shopper behind the app’s proxy has a code limit of their own', async () => {
  const { backend, app } = await startStack();
  try {
    const statuses = [];
    for (let i = 0; i < 21; i++)
      statuses.push(await askCode(app.url, '127.0.0.2', `+7900000${String(i).padStart(4, '0')}`));
    expect(statuses).toEqual([...Array<number>(20).fill(200), 429]);
    expect(await askCode(app.url, '127.0.0.3', '+79000010000')).toBe(200);
  } finally {
    await app.stop();
    await backend.stop();
  }
});
