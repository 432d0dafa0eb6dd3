// Abusive clients for the server bench: each sends "/api/sent_message" without a token, announcing a
// 48 MB deeply nested body (or sending it chunked), and keeps sending until the server hangs up,
// then starts again. Usage: node bench/abuseClients.mjs <api url> <clients> <seconds>
import net from 'node:net';

const [url, clients = '4', seconds = '8'] = process.argv.slice(2);
const { hostname, port, host } = new URL(url);
const until = Date.now() + Number(seconds) * 1000;
const BODY = 48 * 1024 * 1024;
const chunk = Buffer.alloc(64 * 1024, '[');
let requests = 0;
let refused = 0;
let uploaded = 0;

function once(chunked) {
  return new Promise((done) => {
    const socket = net.connect(Number(port), hostname);
    let sent = 0;
    let answered = false;
    const finish = () => {
      socket.destroy();
      done();
    };
    socket.on('error', finish);
    socket.on('close', finish);
    socket.on('data', (data) => {
      if (!answered && /^HTTP\/1\.1 4\d\d/.test(data.toString('latin1'))) refused++;
      answered = true;
    });
    const pump = () => {
      while (sent < BODY && !socket.destroyed) {
        const piece = chunked ? Buffer.concat([Buffer.from(`${chunk.length.toString(16)}\r\n`), chunk, Buffer.from('\r\n')]) : chunk;
        sent += chunk.length;
        uploaded += chunk.length;
        if (!socket.write(piece)) return socket.once('drain', pump);
      }
    };
    socket.on('connect', () => {
      requests++;
      const length = chunked ? 'Transfer-Encoding: chunked' : `Content-Length: ${BODY}`;
      socket.write(`POST /api/sent_message HTTP/1.1\r\nHost: ${host}\r\nContent-Type: application/json\r\n${length}\r\n\r\n`);
      pump();
    });
  });
}

async function client(index) {
  while (Date.now() < until) await once(index % 2 === 1);
}

await Promise.all(Array.from({ length: Number(clients) }, (_, i) => client(i)));
process.stdout.write(`${requests} oversized requests, ${refused} refused, ${(uploaded / 1e6).toFixed(0)} MB offered\n`);
