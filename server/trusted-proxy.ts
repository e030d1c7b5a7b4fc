/** An IPv4 peer of a dual-stack socket reads as "::ffff:a.b.c.d"; the setting names it as "a.b.c.d". */
const plainAddress = (address: string) => address.replace(/^::ffff:(?=\d+\.\d+\.\d+\.\d+$)/i, '');

/**
 * Fastify's trust rule for `X-Forwarded-For`: only the socket's own peer (hop 0) is trusted, and only when it is
 * one of `proxies`, so the client is the address that proxy appended, never one the sender wrote in the header
 * itself. No proxies: nobody is trusted and the client is the socket's peer.
 */
export function trustedProxy(proxies: string[]): false | ((address: string, hop: number) => boolean) {
  if (proxies.length === 0) return false;
  const trusted = new Set(proxies.map(plainAddress));
  return (address, hop) => hop === 0 && trusted.has(plainAddress(address));
}
