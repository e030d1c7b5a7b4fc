import type { FastifyRequest } from 'fastify';
import type { ServerConfig } from '../config';
import { picture, type PictureFolder } from '../pictures/pictures';

/** The path under which the app reaches this backend on its own origin; the dev proxy strips it. */
export const APP_API_PREFIX = '/api';

/**
 * Where a browser loads this backend's pictures from: the setting, or else the address this backend listens
 * on (which also answers /static). Never a request header: Host and X-Forwarded-Host are the sender's to
 * choose, and an answer must not point browsers at a host someone else named.
 */
export function publicBaseUrl(request: FastifyRequest, config: ServerConfig): string {
  if (config.publicBaseUrl) return config.publicBaseUrl.replace(/\/+$/, '');
  const listening = request.server.server.address();
  const port = typeof listening === 'object' && listening ? listening.port : config.port;
  const host = config.host.includes(':') ? `[${config.host}]` : config.host;
  return `http://${host}:${port}`;
}

/** The absolute address of a picture; its version changes whenever the drawing does. */
export function pictureUrl(base: string, folder: PictureFolder, name: string): string | null {
  const found = picture(folder, name);
  return found ? `${base}/static/${folder}/${name}.svg?v=${found.version}` : null;
}
