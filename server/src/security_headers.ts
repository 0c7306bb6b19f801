import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { IncomingMessage, ServerResponse } from 'node:http';
import helmet, { type HelmetOptions } from 'helmet';

// What the exported web app needs: its own scripts only; react-native-web and the fonts add
// style elements at run time; pictures may come as data or blob addresses.
const CONTENT_SECURITY_POLICY = {
  'default-src': ["'self'"],
  'script-src': ["'self'"],
  'style-src': ["'self'", "'unsafe-inline'"],
  'img-src': ["'self'", 'data:', 'blob:'],
  'font-src': ["'self'", 'data:'],
  // A picked picture is read from its blob or data address before it is uploaded.
  'connect-src': ["'self'", 'blob:', 'data:'],
  'media-src': ["'self'", 'blob:'],
  'object-src': ["'none'"],
  'base-uri': ["'self'"],
  'form-action': ["'self'"],
  'frame-ancestors': ["'none'"],
};

const OPTIONS: HelmetOptions = {
  contentSecurityPolicy: { useDefaults: false, directives: CONTENT_SECURITY_POLICY },
  // Set per answer below: the pictures are shown by the app from wherever it was loaded.
  crossOriginResourcePolicy: false,
  referrerPolicy: { policy: 'no-referrer' },
  // The development service speaks plain HTTP.
  strictTransportSecurity: false,
};

/**
 * The headers helmet sets, worked out once: they are the same on every answer, and building
 * them per request cost more than the session check itself.
 */
function helmetHeaders(): Record<string, string> {
  const headers: Record<string, string> = {};
  const response = {
    setHeader: (name: string, value: unknown) => void (headers[name.toLowerCase()] = String(value)),
    removeHeader: (name: string) => void delete headers[name.toLowerCase()],
  };
  let done = false;
  helmet(OPTIONS)({} as IncomingMessage, response as unknown as ServerResponse, () => (done = true));
  if (!done || !headers['content-security-policy']) throw new Error('helmet did not set its headers at once');
  return headers;
}

const HEADERS = helmetHeaders();

// JSON answers are never documents: they need no page policy, only to be neither sniffed nor framed.
// Fewer headers on the hot path: every one costs time on each answer.
const API_HEADERS: Record<string, string> = {
  'x-content-type-options': 'nosniff',
  'content-security-policy': "default-src 'none'; frame-ancestors 'none'",
  'referrer-policy': 'no-referrer',
  'cross-origin-resource-policy': 'same-origin',
};

const isApi = (url: string) => url.startsWith('/api/') || url.startsWith('/dev/') || url === '/ping';

/** Security headers for an answer; answers to requests with a token, and sign-in's, are never cached. */
export function setSecurityHeaders(request: FastifyRequest, reply: FastifyReply) {
  if (isApi(request.url)) reply.headers(API_HEADERS);
  else
    reply
      .headers(HEADERS)
      .header('cross-origin-resource-policy', request.url.startsWith('/uploads/') ? 'cross-origin' : 'same-origin');
  if (request.headers.authorization !== undefined || request.routeOptions.url === '/api/auth/login')
    reply.header('cache-control', 'no-store');
}

export function registerSecurityHeaders(app: FastifyInstance) {
  app.addHook('onRequest', (request, reply, done) => {
    setSecurityHeaders(request, reply);
    done();
  });
}
