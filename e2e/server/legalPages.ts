import type { FastifyInstance } from 'fastify';

/**
 * The browser demo's stand-in for the web site's legal pages: the demo cannot reach the real
 * site, so the app's links (built on EXPO_PUBLIC_WEB_BASE_URL, "/site" in the demo) land here.
 */
export const LEGAL_PAGES: Record<string, string> = {
  terms: 'Terms and Conditions',
  'privacy-policy': 'Privacy Policy',
  FAQ: 'FAQ',
};

function placeholder(title: string): string {
  return `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title} · Mulvex demo</title>
<style>body{font-family:sans-serif;margin:2rem auto;max-width:36rem;padding:0 1rem;line-height:1.5;color:#1f1b2e}</style>
</head>
<body>
<h1>${title}</h1>
<p>This is the demo's placeholder. The app you install opens the full page on the Mulvex web site.</p>
</body>
</html>
`;
}

export function registerLegalPages(app: FastifyInstance) {
  for (const [slug, title] of Object.entries(LEGAL_PAGES)) {
    const page = placeholder(title);
    app.get(`/site/${slug}`, async (_request, reply) => reply.type('text/html').send(page));
  }
}
