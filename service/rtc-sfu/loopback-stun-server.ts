import { createSocket, type RemoteInfo, type Socket } from 'node:dgram';

const HEADER_BYTES = 20;
const BINDING_REQUEST = 0x0001;
const BINDING_SUCCESS = 0x0101;
const MAGIC_COOKIE = 0x2112_a442;
const XOR_MAPPED_ADDRESS = 0x0020;
const IPV4_FAMILY = 0x01;
const XOR_ADDRESS_VALUE_BYTES = 8;
const ATTRIBUTE_HEADER_BYTES = 4;
const TRANSACTION_ID_START = 8;

function isBindingRequest(message: Buffer): boolean {
  return (
    message.length >= HEADER_BYTES &&
    message.readUInt16BE(0) === BINDING_REQUEST &&
    message.readUInt32BE(4) === MAGIC_COOKIE
  );
}

/** A binding success answering `request` with the sender's own IPv4 address. */
function bindingSuccess(request: Buffer, sender: RemoteInfo): Buffer {
  const answer = Buffer.alloc(HEADER_BYTES + ATTRIBUTE_HEADER_BYTES + XOR_ADDRESS_VALUE_BYTES);
  answer.writeUInt16BE(BINDING_SUCCESS, 0);
  answer.writeUInt16BE(ATTRIBUTE_HEADER_BYTES + XOR_ADDRESS_VALUE_BYTES, 2);
  answer.writeUInt32BE(MAGIC_COOKIE, 4);
  request.copy(answer, TRANSACTION_ID_START, TRANSACTION_ID_START, HEADER_BYTES);
  const attribute = HEADER_BYTES;
  answer.writeUInt16BE(XOR_MAPPED_ADDRESS, attribute);
  answer.writeUInt16BE(XOR_ADDRESS_VALUE_BYTES, attribute + 2);
  answer.writeUInt8(IPV4_FAMILY, attribute + 5);
  answer.writeUInt16BE(sender.port ^ (MAGIC_COOKIE >>> 16), attribute + 6);
  const address = sender.address.split('.').reduce((sum, part) => sum * 256 + Number(part), 0);
  answer.writeUInt32BE((address ^ MAGIC_COOKIE) >>> 0, attribute + 8);
  return answer;
}

/**
 * A STUN binding responder on loopback. The media library asks a STUN server for every peer
 * connection and falls back to a public one when given none; this one keeps that question on the
 * machine and answers it at once, so candidate gathering ends without waiting out a time-out.
 */
export class LoopbackStunServer {
  readonly #socket: Socket = createSocket('udp4');
  #port: Promise<number> | null = null;

  /** The port it answers on, binding on first use. */
  port(): Promise<number> {
    this.#port ??= new Promise((resolve, reject) => {
      this.#socket.on('message', (message, sender) => {
        if (isBindingRequest(message) && sender.family === 'IPv4') {
          this.#socket.send(bindingSuccess(message, sender), sender.port, sender.address);
        }
      });
      this.#socket.once('error', reject);
      this.#socket.bind(0, '127.0.0.1', () => {
        resolve(this.#socket.address().port);
      });
    });
    return this.#port;
  }

  close(): void {
    if (this.#port !== null) this.#socket.close();
  }
}
