/*
 * Wraps a ready body in the complete HTML page and sends it with its security and caching headers.
 * The title is escaped here, but the body goes in unchanged, so whoever builds the body must
 * escape the values in it. One nonce, made for each response, ties the style block to the policy
 * header.
 */
import crypto from 'node:crypto';
import type { FastifyReply } from 'fastify';

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Text made safe for HTML content and quoted attribute values. */
export function escapeHtml(value: string): string {
  // The replacement is a single pass, so the ampersand in a new entity is not escaped again: "<&"
  // becomes "&lt;&amp;". The character class and the keys of ESCAPES must list the same
  // characters, or the lookup gives undefined.
  return value.replace(/[&<>"']/g, (char) => ESCAPES[char]!);
}

const STYLE = `
  *, *::before, *::after { box-sizing: border-box; }
  body { font-family: system-ui, sans-serif; margin: 0; padding: 24px 20px; color: #1d1d1f; background: #f4f5f7; }
  h1 { font-size: 22px; margin: 0 0 8px; }
  p { line-height: 1.4; }
  form { display: grid; gap: 14px; background: #fff; padding: 20px; border-radius: 16px; }
  label { display: grid; gap: 6px; font-size: 14px; color: #555; }
  input { width: 100%; min-width: 0; font-size: 18px; padding: 12px; border: 1px solid #ccc; border-radius: 10px; }
  .row { display: grid; grid-template-columns: 1fr 1fr; gap: 12px; }
  button { font-size: 18px; padding: 14px; border: 0; border-radius: 12px; background: #2e7d32; color: #fff; }
  h2 { font-size: 16px; margin: 20px 0 8px; }
  .saved-cards { gap: 10px; background: none; padding: 0; }
  button.saved { display: grid; gap: 2px; text-align: left; background: #fff; color: #1d1d1f; border: 1px solid #ccc; }
  button.saved small { font-size: 13px; color: #2e7d32; }
  .error { color: #b00020; }
  .cards { margin-top: 16px; font-size: 14px; background: #fff8e1; padding: 12px 16px; border-radius: 12px; }
  .cards code { font-size: 15px; }
  .result { text-align: center; padding-top: 48px; font-size: 18px; }
  :root { color-scheme: light dark; }
  @media (prefers-color-scheme: dark) {
    body { color: #f2f2f2; background: #000; }
    form { background: #1c1c1d; }
    label { color: #bfbfbf; }
    input { color: #fff; background: #262626; border-color: #595959; }
    .error { color: #ff8a80; }
    .cards { background: #3a2f0b; }
  }
`;

/**
 * Sends a whole page under a rule that allows no script at all, only its own style block (by nonce), forms
 * sent only back here, and framing only by the app's own origin.
 */
export function sendPage(reply: FastifyReply, status: number, title: string, body: string): FastifyReply {
  const nonce = crypto.randomBytes(16).toString('base64');
  // form-action, frame-ancestors and base-uri do not fall back to default-src, so each needs its
  // own entry. Styles are let in by nonce alone, which means style attributes inside a body would
  // be ignored by the browser.
  const rule = [
    "default-src 'none'",
    `style-src 'nonce-${nonce}'`,
    "form-action 'self'",
    "frame-ancestors 'self'",
    "base-uri 'none'",
  ].join('; ');
  const html = `<!doctype html>
<html lang="ru"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style nonce="${nonce}">${STYLE}</style></head>
<body>${body}</body></html>`;
  // no-store keeps browsers and proxies from saving the page, whose hidden fields can carry a
  // ticket and a client id.
  return reply
    .status(status)
    .header('content-security-policy', rule)
    .header('cache-control', 'no-store')
    .type('text/html; charset=utf-8')
    .send(html);
}
