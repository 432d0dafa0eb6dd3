// Members who hold the message path's upload places for the server bench: each announces a 40 MB
// message and sends one byte of it every 5 s, starting again whenever the server drops it.
// Usage: node bench/trickleUploads.mjs <api url> <seconds> <token> [<token> ...]
import net from 'node:net';

const [url, seconds = '8', ...tokens] = process.argv.slice(2);
const { hostname, port, host } = new URL(url);
const until = Date.now() + Number(seconds) * 1000;
const DECLARED = 40 * 1024 * 1024;
const EVERY_MS = 5000;
let started = 0;
let dropped = 0;

function trickle(token) {
  if (Date.now() >= until) return;
  const socket = net.connect(Number(port), hostname);
  let timer;
  socket.on('connect', () => {
    started += 1;
    socket.write(
      `POST /api/sent_message HTTP/1.1\r\nHost: ${host}\r\nContent-Type: application/json\r\nAuthorization: Bearer ${token}\r\nContent-Length: ${DECLARED}\r\n\r\n{`,
    );
    timer = setInterval(() => socket.write(' '), EVERY_MS);
  });
  socket.on('data', () => undefined);
  socket.on('error', () => undefined);
  socket.on('close', () => {
    clearInterval(timer);
    dropped += 1;
    setTimeout(() => trickle(token), 200);
  });
}

tokens.forEach(trickle);
setTimeout(
  () => {
    process.stdout.write(`${tokens.length} members trickling 40 MB messages: ${started} started, ${dropped} dropped\n`);
    process.exit(0);
  },
  Number(seconds) * 1000,
);
