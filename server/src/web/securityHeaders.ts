import helmet, { type FastifyHelmetOptions } from '@fastify/helmet';
import Fastify, { type FastifyInstance } from 'fastify';

// Loopback services: the local stand-ins of the picture and sign-in hosts the app may reach.
// (A policy cannot name an IPv6 address, so [::1] is not among them.)
const LOOPBACK = ['http://127.0.0.1:*', 'http://localhost:*'];

/**
 * What the web app may load, as a Content-Security-Policy: its own scripts, fonts and pictures
 * (and data: pictures: push pictures are shown from their fetched bytes);
 * inline styles, because react-native-web writes its styles into <style> elements as it runs;
 * requests to the service and to push picture hosts (which may be anywhere, so any https host and
 * loopback); frames of the service's own pages (checkout, sign-in); no plugins, and framed by
 * pages of its own origin only.
 */
export const CONTENT_SECURITY_POLICY = {
  'default-src': ["'self'"],
  'script-src': ["'self'"],
  'script-src-attr': ["'none'"],
  'style-src': ["'self'", "'unsafe-inline'"],
  'font-src': ["'self'"],
  'img-src': ["'self'", 'data:'],
  'connect-src': ["'self'", 'https:', ...LOOPBACK],
  'frame-src': ["'self'"],
  'object-src': ["'none'"],
  'base-uri': ["'self'"],
  'form-action': ["'self'"],
  'frame-ancestors': ["'self'"],
};

const HELMET_OPTIONS: FastifyHelmetOptions = {
  contentSecurityPolicy: { useDefaults: false, directives: CONTENT_SECURITY_POLICY },
  referrerPolicy: { policy: 'strict-origin-when-cross-origin' },
  // Sign-in with an outside provider may open a pop-up that must be able to answer the app.
  crossOriginOpenerPolicy: { policy: 'same-origin-allow-popups' },
  // The service's pictures may be shown by an app served from another origin.
  crossOriginResourcePolicy: { policy: 'cross-origin' },
  // Served over plain http on loopback; https deployments set HSTS at their proxy.
  strictTransportSecurity: false,
};

/**
 * The headers helmet sets with these options, read once from a throwaway instance: they are the
 * same on every answer, and the plugin would work them out afresh for each request.
 */
async function helmetHeaders(): Promise<Record<string, string>> {
  const probe = Fastify({ logger: false });
  await probe.register(helmet, HELMET_OPTIONS);
  // Only helmet has written to the answer when the handler runs.
  probe.get('/', async (_req, reply) => reply.raw.getHeaders());
  const answer = await probe.inject('/');
  await probe.close();
  return answer.json();
}

/** Security headers on every answer: the policy above, nosniff and a strict referrer policy. */
export async function registerSecurityHeaders(app: FastifyInstance): Promise<void> {
  const headers = await helmetHeaders();
  app.addHook('onRequest', (_req, reply, done) => {
    reply.headers(headers);
    done();
  });
}
