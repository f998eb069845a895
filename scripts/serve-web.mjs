// Serves the exported web build on localhost. Routes (paths without an extension) get index.html
// so deep links load; a missing file with an extension is a real 404.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, isAbsolute, join, relative, resolve, sep } from 'node:path';

const root = resolve(process.argv[2] ?? 'dist');
const port = Number(process.env.PORT ?? 8081);
const host = process.env.HOST ?? '127.0.0.1';
const indexFile = join(root, 'index.html');

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

if (!existsSync(indexFile)) {
  console.error(`No web build in ${root}: run "npm run build:web" first.`);
  process.exit(1);
}

/** The decoded path of a request target, or null when it cannot be read. */
function requestPath(target) {
  const path = target.split(/[?#]/, 1)[0];
  if (!path.startsWith('/')) return null;
  try {
    const decoded = decodeURIComponent(path);
    return decoded.includes('\0') ? null : decoded;
  } catch {
    return null;
  }
}

/** The file inside the build folder that a decoded path names, or null when it would leave it. */
function insideRoot(path) {
  const file = resolve(root, `.${path}`);
  const rel = relative(root, file);
  if (rel === '') return file;
  if (isAbsolute(rel) || rel === '..' || rel.startsWith(`..${sep}`)) return null;
  return file;
}

function isFile(file) {
  try {
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

function answer(res, status, text) {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' });
  res.end(`${text}\n`);
}

// Scripts, fonts and images are exported under names that carry a hash of their content, so a
// browser may keep them for good; index.html and the rest are asked for again each time.
const HASHED = /[.-][0-9a-f]{32}(@\dx)?\.[a-z0-9]+$/;

function send(req, res, file) {
  res.writeHead(200, {
    'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
    'Cache-Control': HASHED.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache',
  });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  const stream = createReadStream(file);
  stream.on('error', () => res.destroy());
  stream.pipe(res);
}

const server = createServer((req, res) => {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.setHeader('Allow', 'GET, HEAD');
    answer(res, 405, 'Method Not Allowed');
    return;
  }
  const path = requestPath(req.url ?? '/');
  if (path === null) {
    answer(res, 400, 'Bad Request');
    return;
  }
  const file = insideRoot(path);
  if (file === null) {
    answer(res, 403, 'Forbidden');
    return;
  }
  if (isFile(file)) {
    send(req, res, file);
  } else if (extname(path) !== '') {
    answer(res, 404, 'Not Found');
  } else {
    send(req, res, indexFile);
  }
});

server.on('clientError', (_error, socket) => {
  if (socket.writable) {
    socket.end(
      'HTTP/1.1 400 Bad Request\r\nContent-Type: text/plain; charset=utf-8\r\n' +
        'Content-Length: 12\r\nConnection: close\r\n\r\nBad Request\n',
    );
  } else socket.destroy();
});

server.listen(port, host, () => {
  const address = server.address();
  const actualPort = typeof address === 'object' && address ? address.port : port;
  console.log(`Quorvel web build on http://${host}:${actualPort}`);
});

// Stop with whoever started us: close the listener and open connections, then leave.
function stop() {
  server.close(() => process.exit(0));
  server.closeAllConnections();
}
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.once(signal, stop);

// A starter that dies without a word (killed outright) leaves us to a new parent: go too.
const starter = process.ppid;
setInterval(() => {
  if (process.ppid !== starter) stop();
}, 500).unref();
