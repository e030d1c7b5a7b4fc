import type { FastifyRequest } from 'fastify';
import type { ServerConfig } from '../config';
import { picture, type PictureFolder } from '../pictures/pictures';

/** The path under which the app reaches this backend on its own origin; the dev proxy strips it. */
export const APP_API_PREFIX = '/api';

const HOST = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/;

const firstValue = (header: string | string[] | undefined) =>
  (Array.isArray(header) ? header[0] : header)?.split(',')[0]?.trim();

/**
 * Where a browser loads this backend's files from. The app shows only absolute picture addresses, and
 * it reaches the backend through its own origin's /api, so a picture must live at that origin too.
 * The setting wins; without it the address is built from the host the browser asked for (the dev proxy
 * passes the browser's Host on, and any x-forwarded-host a proxy adds) plus /api — and the backend
 * answers /api/static itself as well, so the same address also works when a browser talks to it directly.
 */
export function publicBaseUrl(request: FastifyRequest, config: ServerConfig): string {
  if (config.publicBaseUrl) return config.publicBaseUrl.replace(/\/+$/, '');
  const host =
    [firstValue(request.headers['x-forwarded-host']), request.headers.host].find(
      (candidate) => candidate !== undefined && HOST.test(candidate),
    ) ?? `${config.host}:${config.port}`;
  const protocol = firstValue(request.headers['x-forwarded-proto']) === 'https' ? 'https' : 'http';
  return `${protocol}://${host}${APP_API_PREFIX}`;
}

/** The absolute address of a picture; its version changes whenever the drawing does. */
export function pictureUrl(base: string, folder: PictureFolder, name: string): string | null {
  const found = picture(folder, name);
  return found ? `${base}/static/${folder}/${name}.svg?v=${found.version}` : null;
}
