import { escapeHtml } from '../auth/pages';
import type { ServerModule } from '../module';

// Stands in for the feedback board in local builds. It tells what it was opened with, but never
// echoes the sign-in token itself.

export const boardModule: ServerModule = {
  name: 'board',
  routes(router) {
    router.on('GET', '/board/', ({ res, url }) => {
      const type = (url.searchParams.get('type') ?? '').slice(0, 100);
      const signedIn = (url.searchParams.get('sso') ?? '') !== '';
      const html = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Feedback board</title>
<style>body{font-family:system-ui,sans-serif;background:#111;color:#eee;margin:2rem 1rem}</style>
</head><body><h1>Feedback board</h1>
<p id="board-type">Type: ${escapeHtml(type || 'none')}</p>
<p id="board-sso">Signed in: ${signedIn ? 'yes' : 'no'}</p></body></html>`;
      res.writeHead(200, {
        'Content-Type': 'text/html; charset=utf-8',
        'Cache-Control': 'no-store',
        // shown inside the app's own web page, nowhere else
        'Content-Security-Policy':
          "default-src 'none'; style-src 'unsafe-inline'; frame-ancestors 'self'",
        'X-Content-Type-Options': 'nosniff',
        'Referrer-Policy': 'no-referrer',
      });
      res.end(html);
      return undefined;
    });
  },
};
