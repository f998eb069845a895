// Runs firebase-tools' Auth emulator (plain Node, offline) on 127.0.0.1, on the port given or a free one.
// Prints "AUTH_EMULATOR_READY <port>" once it listens. Internal path of firebase-tools: its version is pinned.
const { createApp } = require('firebase-tools/lib/emulator/auth/server');

const projectId = process.argv[2] ?? 'demo-quorvel';
const port = Number(process.argv[3] ?? 0);

createApp(projectId).then(
  (app) => {
    const server = app.listen(port, '127.0.0.1', () => {
      process.stdout.write(`AUTH_EMULATOR_READY ${server.address().port}\n`);
    });
    const stop = () => server.close(() => process.exit(0));
    process.on('SIGTERM', stop);
    process.on('SIGINT', stop);
  },
  (error) => {
    console.error('Auth emulator failed to start:', error);
    process.exit(1);
  },
);
