/*
 * Writes a small export to a temporary folder, precompresses it and asks a real loopback server
 * for it over HTTP, checking which copy, headers and status come back. The folder and the server
 * are made once and shared, so the tests see each other's writes. The last test rewrites sw.js
 * there, and a test added after it would find the new script beside its older copies.
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { serveWeb, type WebServer } from './serve_web';
import { precompressExport } from './web_app/precompress';

/**
 * A dash and 32 hex digits before the extension, as hashedName wants; the font has a dot there, so
 * both separators are covered.
 */
const bundle = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const font = 'assets/assets/fonts/web/IranSans-Bold.0123456789abcdef0123456789abcdef.woff2';
// Hex-looking, but not a content hash: such a name may be given to a new file.
const shortHex = 'assets/icon.0123abcd.png';
/**
 * Repetitive and about 5,600 bytes long, so both packed copies come out smaller; precompressExport
 * writes no copy that would not be.
 */
const script = `console.log(${JSON.stringify('سامانه اوستاوا '.repeat(200))});\n`;

let dir: string;
let web: WebServer;

function write(file: string, content: string | Buffer): void {
  fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
  fs.writeFileSync(path.join(dir, file), content);
}

beforeAll(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'ostava-web-'));
  write('index.html', `<!DOCTYPE html><html><head></head><body>${'<div></div>'.repeat(100)}</body></html>`);
  write('sw.js', script);
  write(bundle, script);
  // The bytes hardly matter: precompressExport chooses by extension, and .woff2 is not in its
  // list.
  write(font, Buffer.from([0x77, 0x4f, 0x46, 0x32, 1, 2, 3]));
  write(shortHex, Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  // Comes after the writes, since chosenCopy passes over a copy older than its file.
  precompressExport(dir);
  web = await serveWeb(dir);
});
afterAll(async () => {
  await web.close();
  fs.rmSync(dir, { recursive: true, force: true });
});

type Answer = { status: number; headers: http.IncomingHttpHeaders; body: Buffer };

/** The server's answer as sent, not decoded. */
function get(file: string, headers: Record<string, string> = {}): Promise<Answer> {
  return new Promise((resolve, reject) => {
    // Unlike fetch, http.get neither asks for an encoding by itself nor unpacks the body.
    http
      .get(`${web.url}/${file}`, { headers }, (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          resolve({ status: response.statusCode!, headers: response.headers, body: Buffer.concat(chunks) }),
        );
      })
      .on('error', reject);
  });
}

describe('the export, precompressed', () => {
  it('has brotli and gzip copies of its text, and none of a font that compresses itself', () => {
    const original = fs.readFileSync(path.join(dir, bundle));
    expect(brotliDecompressSync(fs.readFileSync(path.join(dir, `${bundle}.br`)))).toEqual(original);
    expect(gunzipSync(fs.readFileSync(path.join(dir, `${bundle}.gz`)))).toEqual(original);
    expect(fs.existsSync(path.join(dir, `${font}.br`))).toBe(false);
  });
});

describe('the web server', () => {
  // In the third row q=0 drops br from the accepted set, which leaves gzip; in the first both are
  // accepted and br wins, being first in encodings.
  it.each([
    ['br, gzip, deflate', 'br', '.br'],
    ['gzip, deflate', 'gzip', '.gz'],
    ['br;q=0, gzip', 'gzip', '.gz'],
    ['identity', 'none', ''],
  ])('answers Accept-Encoding "%s" with the copy in %s', async (accepted, encoding, suffix) => {
    const response = await get(bundle, { 'Accept-Encoding': accepted });
    expect(response.status).toBe(200);
    expect(response.headers['content-encoding']).toBe(encoding === 'none' ? undefined : encoding);
    expect(response.headers['content-type']).toBe('text/javascript; charset=utf-8');
    expect(response.headers.vary).toBe('Accept-Encoding');
    expect(response.body).toEqual(fs.readFileSync(path.join(dir, bundle + suffix)));
  });

  // DashboardPage is no file of the export, so it gets index.html and that page's caching.
  it.each([
    [bundle, 'public, max-age=31536000, immutable'],
    [font, 'public, max-age=31536000, immutable'],
    [shortHex, 'no-cache'],
    ['index.html', 'no-cache'],
    ['sw.js', 'no-cache'],
    ['DashboardPage', 'no-cache'],
  ])('caches %s with "%s"', async (file, caching) => {
    const response = await get(file, { 'Accept-Encoding': 'br' });
    expect(response.headers['cache-control']).toBe(caching);
  });

  it('answers a deep link with the page, and a repeated ask with "not modified"', async () => {
    const page = await get('ProfessorProfilePage/42');
    expect(page.body.toString('utf8')).toBe(fs.readFileSync(path.join(dir, 'index.html'), 'utf8'));
    // The tag is made from the size and time of the copy sent. Neither request names an encoding,
    // so both get the plain index.html and the tags agree.
    const again = await get('index.html', { 'If-None-Match': String(page.headers.etag) });
    expect(again.status).toBe(304);
  });

  it('sends a file written after its copies were made as it is, not its stale copy', async () => {
    const rewritten = 'console.log("new");\n';
    // chosenCopy still sends a copy whose time equals its file's, so the script is dated five
    // seconds ahead to be clearly newer.
    const later = new Date(Date.now() + 5000);
    write('sw.js', rewritten);
    fs.utimesSync(path.join(dir, 'sw.js'), later, later);
    const response = await get('sw.js', { 'Accept-Encoding': 'br, gzip' });
    expect(response.headers['content-encoding']).toBeUndefined();
    expect(response.body.toString('utf8')).toBe(rewritten);
  });
});
