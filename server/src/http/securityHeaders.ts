import type { FastifyInstance } from 'fastify';

/**
 * What the app's web export may load when served from the web root: its own files, the
 * pictures of PUBLIC_URL when that is another origin, and the data: and blob: images the
 * image components and the photo picker make; the style elements and attributes that
 * react-native-web writes; no inline or foreign script, no plugins, and no page may frame it.
 */
export function webRootPolicy(publicUrl: string | null): string {
  const api = publicUrl ? ` ${new URL(publicUrl).origin}` : '';
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob:${api}`,
    "font-src 'self' data:",
    `connect-src 'self'${api}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

const isAppPath = (url: string) => !url.startsWith('/api/') && !url.startsWith('/media/');

/** A year: browsers that once reached the server over https never try plain http for it again. */
const HSTS = 'max-age=31536000';

/**
 * nosniff on every reply; the content security policy on every reply of the web root; HSTS on
 * every reply when the server is reached over https (PUBLIC_URL).
 */
export function installSecurityHeaders(
  app: FastifyInstance,
  options: { webRoot: boolean; publicUrl: string | null },
): void {
  const policy = webRootPolicy(options.publicUrl);
  const https = options.publicUrl?.startsWith('https://') ?? false;
  app.addHook('onSend', async (request, reply) => {
    reply.header('x-content-type-options', 'nosniff');
    if (https) reply.header('strict-transport-security', HSTS);
    if (options.webRoot && isAppPath(request.url)) reply.header('content-security-policy', policy);
  });
}
