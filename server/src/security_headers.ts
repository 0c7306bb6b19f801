import helmet from '@fastify/helmet';
import type { FastifyInstance } from 'fastify';

// What the exported web app needs: its own scripts only; react-native-web and the fonts add
// style elements at run time; pictures may come as data or blob addresses.
const CONTENT_SECURITY_POLICY = {
  'default-src': ["'self'"],
  'script-src': ["'self'"],
  'style-src': ["'self'", "'unsafe-inline'"],
  'img-src': ["'self'", 'data:', 'blob:'],
  'font-src': ["'self'", 'data:'],
  'connect-src': ["'self'"],
  'media-src': ["'self'", 'blob:'],
  'object-src': ["'none'"],
  'base-uri': ["'self'"],
  'form-action': ["'self'"],
  'frame-ancestors': ["'none'"],
};

/** Security headers on every answer; answers to requests with a token are never cached. */
export async function registerSecurityHeaders(app: FastifyInstance) {
  await app.register(helmet, {
    contentSecurityPolicy: { useDefaults: false, directives: CONTENT_SECURITY_POLICY },
    // Set below: the pictures are shown by the app from wherever it was loaded.
    crossOriginResourcePolicy: false,
    referrerPolicy: { policy: 'no-referrer' },
    // The development service speaks plain HTTP.
    strictTransportSecurity: false,
  });
  app.addHook('onSend', async (request, reply) => {
    reply.header('cross-origin-resource-policy', request.url.startsWith('/uploads/') ? 'cross-origin' : 'same-origin');
    // Sign-in answers with a token; authorised answers are the customer's own data.
    if (request.headers.authorization !== undefined || request.routeOptions.url === '/api/auth/login') reply.header('cache-control', 'no-store');
  });
}
