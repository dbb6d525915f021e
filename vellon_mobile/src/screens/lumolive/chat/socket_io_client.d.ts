// The chat client library (2.x) ships no types; the app uses only this much of it.
declare module 'socket.io-client' {
  interface ClientSocket {
    on(event: string, handler: (...args: unknown[]) => void): ClientSocket;
    off(event: string, handler?: (...args: unknown[]) => void): ClientSocket;
    emit(event: string, ...args: unknown[]): ClientSocket;
    disconnect(): ClientSocket;
    close(): ClientSocket;
    readonly connected: boolean;
  }
  function io(url: string, options?: Record<string, unknown>): ClientSocket;
  export default io;
}
