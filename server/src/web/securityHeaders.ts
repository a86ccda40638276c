import helmet from '@fastify/helmet';
import type { FastifyInstance } from 'fastify';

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

/** Security headers on every answer: the policy above, nosniff and a strict referrer policy. */
export async function registerSecurityHeaders(app: FastifyInstance): Promise<void> {
  await app.register(helmet, {
    contentSecurityPolicy: { useDefaults: false, directives: CONTENT_SECURITY_POLICY },
    referrerPolicy: { policy: 'strict-origin-when-cross-origin' },
    // Sign-in with an outside provider may open a pop-up that must be able to answer the app.
    crossOriginOpenerPolicy: { policy: 'same-origin-allow-popups' },
    // The service's pictures may be shown by an app served from another origin.
    crossOriginResourcePolicy: { policy: 'cross-origin' },
    // Served over plain http on loopback; https deployments set HSTS at their proxy.
    strictTransportSecurity: false,
  });
}
