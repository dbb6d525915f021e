import type { Server as SocketServer } from 'socket.io';

import type { ServerContext } from './context';

/** The live-commerce chat at path "/chat" (Engine.IO 3 clients allowed). */
export function attachChat(io: SocketServer, ctx: ServerContext): void {
  io.on('connection', (socket) => {
    ctx.log(`chat connection ${socket.id}`);
  });
}
