// A client that holds a server's connections for the server bench: kept-alive sockets from several
// local addresses, each sending one small request every few seconds and opening again at once when
// the server closes it. Usage:
// node bench/connectionHoarder.mjs <url> <sockets> <addresses, comma-separated> <every ms> <seconds>
import net from 'node:net';

const [url, count = '200', addresses = '127.0.0.1', every = '5000', seconds = '8'] = process.argv.slice(2);
const { hostname, port, host } = new URL(url);
const from = addresses.split(',');
const until = Date.now() + Number(seconds) * 1000;
let opened = 0;
let answers = 0;

function hold(index) {
  if (Date.now() >= until) return;
  const socket = net.connect({ port: Number(port), host: hostname, localAddress: from[index % from.length] });
  let timer;
  const ask = () => socket.write(`GET /hoard HTTP/1.1\r\nHost: ${host}\r\n\r\n`);
  socket.on('connect', () => {
    opened += 1;
    ask();
  });
  socket.on('data', () => {
    answers += 1;
    clearTimeout(timer);
    timer = setTimeout(ask, Number(every));
  });
  socket.on('error', () => undefined);
  socket.on('close', () => {
    clearTimeout(timer);
    setTimeout(() => hold(index), 20);
  });
}

for (let i = 0; i < Number(count); i++) hold(i);
setTimeout(
  () => {
    process.stdout.write(`${count} kept-alive sockets from ${from.length} addresses: ${opened} opened, ${answers} answers\n`);
    process.exit(0);
  },
  Number(seconds) * 1000,
);
