/**
 * Ends a benchmark that ran the stand-in's forwarding server once its figures are printed: the
 * server's ICE leaves UDP sockets open after the service has closed, which would keep the process
 * (and `npm run bench` behind it) waiting with nothing left to do.
 */
export function exitAfterRoomAudio(): never {
  process.exit(0);
}
