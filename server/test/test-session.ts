import type { FastifyInstance } from 'fastify';
import type { TokenPair } from '../tokens';

/** A signed-in phone for a test, through the demo's session control (the server must be in demo mode). */
export async function sessionFor(app: FastifyInstance, phone: string): Promise<TokenPair> {
  const answer = await app.inject({ method: 'POST', url: '/dev/session', payload: { phone } });
  if (answer.statusCode !== 200) throw new Error(`No session for ${phone}: ${answer.body}`);
  return answer.json<TokenPair>();
}

export const bearer = (token: string) => ({ authorization: `Bearer ${token}` });
