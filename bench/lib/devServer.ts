// Serving a development export: its runtime keeps sockets to the development server (`/hot`,
// `/message`) and reloads the page while they fail. A socket that opens and stays silent keeps it still.
import { createHash } from 'node:crypto';
import type { Server } from 'node:http';
import type { Duplex } from 'node:stream';

import { serveWeb } from '../../scripts/serveWeb';

const WEBSOCKET_GUID = '258EAFA5-E914-47DA-95CA-C5AB0DC85B11';

export async function serveDevBuild(dir: string, port: number): Promise<Server> {
  const server = await serveWeb(dir, port);
  // Upgraded sockets are the server's no more: closing it ends them here.
  const sockets = new Set<Duplex>();
  const close = server.close.bind(server);
  server.close = (done) => {
    for (const socket of sockets) socket.destroy();
    return close(done);
  };
  server.on('upgrade', (req, socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
    const key = req.headers['sec-websocket-key'];
    if (typeof key !== 'string') {
      socket.destroy();
      return;
    }
    const accept = createHash('sha1').update(key + WEBSOCKET_GUID).digest('base64');
    socket.write(`HTTP/1.1 101 Switching Protocols\r\nUpgrade: websocket\r\nConnection: Upgrade\r\nSec-WebSocket-Accept: ${accept}\r\n\r\n`);
    // What the page sends there (the entry points it registers) is not answered.
    socket.on('data', () => undefined);
    socket.on('end', () => socket.destroy());
    socket.on('error', () => socket.destroy());
  });
  return server;
}
