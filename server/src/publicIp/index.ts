import { isIP } from 'node:net';

import type { ServerModule } from '../module';

/** A v4 address reached over a v6 socket reads "::ffff:a.b.c.d"; the lookup answers "a.b.c.d". */
export function callerAddress(remote: string | undefined): string | undefined {
  if (!remote) return undefined;
  const plain =
    remote.startsWith('::ffff:') && isIP(remote.slice(7)) === 4 ? remote.slice(7) : remote;
  return isIP(plain) ? plain : undefined;
}

/**
 * The public-address lookup: answers the caller's address as bare text, as the real service does.
 * On loopback that is the loopback address.
 */
export const publicIpModule: ServerModule = {
  name: 'publicIp',
  routes(router) {
    router.on('GET', '/public-ip', ({ req, res }) => {
      const address = callerAddress(req.socket.remoteAddress);
      if (!address) {
        res.writeHead(503, {
          'Content-Type': 'text/plain; charset=utf-8',
          'Cache-Control': 'no-store',
        });
        res.end('No address');
        return;
      }
      res.writeHead(200, {
        'Content-Type': 'text/plain; charset=utf-8',
        'Cache-Control': 'no-store',
      });
      res.end(address);
    });
  },
};
