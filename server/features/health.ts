/*
 * Answers GET /health with a fixed body, touching no table.
 */
import type { Feature } from '../feature';

export const health: Feature = {
  name: 'health',
  routes(app) {
    app.get('/health', async () => ({ status: 'ok' }));
  },
};
