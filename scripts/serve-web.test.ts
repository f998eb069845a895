/**
 * @jest-environment node
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const INDEX = '<!doctype html><title>app</title>';

/**
 * Shared by the tests below: one temporary folder, one server process and the port it reported.
 * The last test ends that server, so a test that needs it must stand before that one.
 */
let base: string;
let server: ChildProcess;
let port: number;

/** Sends the target exactly as written (no URL normalising on our side). */
function get(target: string): Promise<{ status: number; body: string; cacheControl?: string }> {
  // Resolves for any status, so the 4xx rows can be compared like the others; only a failed
  // connection rejects.
  return new Promise((done, fail) => {
    const req = request({ host: '127.0.0.1', port, path: target, method: 'GET' }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () =>
        done({ status: res.statusCode ?? 0, body, cacheControl: res.headers['cache-control'] }),
      );
    });
    req.on('error', fail);
    req.end();
  });
}

beforeAll(async () => {
  base = mkdtempSync(join(tmpdir(), 'serve-web-'));
  const dist = join(base, 'dist');
  mkdirSync(join(dist, '_expo'), { recursive: true });
  writeFileSync(join(dist, 'index.html'), INDEX);
  writeFileSync(join(dist, '_expo', 'app.js'), 'console.log(1)');
  // Sixteen hex digits twice make the 32 that the server looks for after a dash or dot, so this
  // script counts as hashed and app.js does not.
  writeFileSync(join(dist, '_expo', `index-${'0123456789abcdef'.repeat(2)}.js`), 'console.log(2)');
  // The sibling's name begins with "dist" too, so a check that merely compared path prefixes would
  // let it through.
  mkdirSync(join(base, 'dist-probe'));
  writeFileSync(join(base, 'dist-probe', 'secret.txt'), 'sibling');
  writeFileSync(join(base, 'outside.txt'), 'outside');

  // Port 0 lets the system pick a free port, which is then read from the server's own start
  // message.
  server = spawn(process.execPath, [join(__dirname, 'serve-web.mjs'), dist], {
    env: { ...process.env, PORT: '0' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  port = await new Promise<number>((done, fail) => {
    let out = '';
    server.stdout!.on('data', (chunk: Buffer) => {
      // Output may arrive in pieces, so it is gathered before matching. The colon of "http:" is
      // followed by a slash, not a digit, so the first match is the port.
      out += chunk.toString();
      const found = /:(\d+)/.exec(out);
      if (found) done(Number(found[1]));
    });
    // An early exit fails the setup at once instead of leaving it to time out; after the port is
    // known, the rejection has no effect.
    server.once('exit', (code) => fail(new Error(`server exited with ${code}`)));
  });
});

afterAll(() => {
  if (server.exitCode === null) server.kill('SIGKILL');
  rmSync(base, { recursive: true, force: true });
});

describe('serve-web', () => {
  // The server decodes before it checks the folder, so "/%2e%2e%2foutside.txt" becomes
  // "/../outside.txt" and gets the same 403 as the plain climb. A path without an extension falls
  // back to the index page, while one with an extension must exist.
  it.each([
    ['the root', '/', 200, INDEX],
    ['a route', '/detail?itemId=abc', 200, INDEX],
    ['a nested route', '/preferences/theme', 200, INDEX],
    ['an asset', '/_expo/app.js', 200, 'console.log(1)'],
    ['a missing script', '/_expo/missing.js', 404, 'Not Found\n'],
    ['a missing asset at the top', '/favicon.ico', 404, 'Not Found\n'],
    ['a malformed escape', '/%E0%A4%A', 400, 'Bad Request\n'],
    ['a NUL byte', '/index.html%00.js', 400, 'Bad Request\n'],
    ['a target that is not a path', 'index.html', 400, 'Bad Request\n'],
    ['a climb out of the folder', '/../outside.txt', 403, 'Forbidden\n'],
    ['an encoded climb', '/%2e%2e%2foutside.txt', 403, 'Forbidden\n'],
    ['a sibling folder', '/../dist-probe/secret.txt', 403, 'Forbidden\n'],
    ['an encoded sibling folder', '/..%2fdist-probe%2fsecret.txt', 403, 'Forbidden\n'],
  ])('%s (%s) answers %i', async (_name, target, status, body) => {
    const res = await get(target);
    expect({ status: res.status, body: res.body }).toEqual({ status, body });
  });

  it.each([
    [
      'a script named by its content',
      `/_expo/index-${'0123456789abcdef'.repeat(2)}.js`,
      'immutable',
    ],
    ['a script without a hash', '/_expo/app.js', 'no-cache'],
    ['the page', '/', 'no-cache'],
    ['a route', '/preferences/theme', 'no-cache'],
  ])('lets the browser keep %s (%s): %s', async (_name, target, kept) => {
    expect((await get(target)).cacheControl).toContain(kept);
  });

  // Both targets make decodeURIComponent throw. Were that not caught, the server process would end
  // and the last request would fail to connect.
  it('keeps serving after bad requests', async () => {
    await get('/%E0%A4%A');
    await get('/%');
    expect((await get('/')).status).toBe(200);
  });

  it('stops when the process that started it is killed outright', async () => {
    // The shell puts the server in the background, prints its pid and waits, so it stays the
    // server's parent until it is killed.
    const starter = spawn(
      '/bin/sh',
      [
        '-c',
        `"${process.execPath}" "${join(__dirname, 'serve-web.mjs')}" "${join(base, 'dist')}" & echo $!; wait`,
      ],
      { env: { ...process.env, PORT: '0' }, stdio: ['ignore', 'pipe', 'ignore'] },
    );
    // The shell prints the server's pid, then the server says where it listens.
    const pid = await new Promise<number>((done) => {
      let out = '';
      starter.stdout!.on('data', (chunk: Buffer) => {
        out += chunk.toString();
        // Waiting for the address as well as the pid means the server has already noted its
        // parent; killed sooner, the shell might never be seen to change.
        const found = /^(\d+)\n[^]*http:/.exec(out);
        if (found) done(Number(found[1]));
      });
    });
    const alive = () => {
      try {
        // Signal 0 delivers nothing and throws when no such process exists.
        process.kill(pid, 0);
        return true;
      } catch {
        return false;
      }
    };
    expect(alive()).toBe(true);
    starter.kill('SIGKILL');
    // Allows about 4 s, well above the 500 ms at which the server checks its parent.
    for (let i = 0; i < 40 && alive(); i++) await new Promise((r) => setTimeout(r, 100));
    expect(alive()).toBe(false);
  });

  it('stops cleanly when its starter ends it', async () => {
    // Listens before sending the signal so the exit can't be missed. Code 0 shows the server's own
    // handler ran; a process ended by the signal itself would report null.
    const exited = new Promise<number | null>((done) => server.once('exit', (code) => done(code)));
    server.kill('SIGTERM');
    expect(await exited).toBe(0);
  });
});
