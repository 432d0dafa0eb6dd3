// One member sending big messages for the server bench: "/api/sent_message" with three full
// camera photos, each twice (the browser build's data-URL `uri`), one after another, as fast as the
// server answers. Usage: node bench/memberUploads.mjs <api url> <token> <card> <seconds>
const [url, token, card, seconds = '8'] = process.argv.slice(2);
const until = Date.now() + Number(seconds) * 1000;
const PHOTO = 6 * 1024 * 1024;
const picture = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(PHOTO - 4, 7)]);
const dataUrl = 'data:image/jpeg;base64,' + picture.toString('base64');
const body = JSON.stringify({
  cartNum: card,
  category: 'Нас хвалят!',
  text: 'Спасибо',
  images: [0, 1, 2].map(() => ({ base64: dataUrl, uri: dataUrl })),
  appver: '1.4.2',
  device: 'android',
});
const statuses = new Map();

while (Date.now() < until) {
  let status = 'dropped';
  try {
    const reply = await fetch(url + '/api/sent_message', { method: 'POST', headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` }, body });
    status = String(reply.status);
    await reply.arrayBuffer();
  } catch {
    // a refusal drops the connection while the body is still going out
    await new Promise((ok) => setTimeout(ok, 50));
  }
  statuses.set(status, (statuses.get(status) ?? 0) + 1);
}
const tally = [...statuses].map(([status, n]) => `${n} × ${status}`).join(', ');
process.stdout.write(`${(body.length / 1e6).toFixed(0)} MB messages: ${tally}\n`);
