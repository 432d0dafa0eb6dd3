// Demo-only page: open sign-in attempts with their captcha codes, SMS codes, and a button that
// stands in for the member's call. Data comes from /dev.json, so the page holds no secrets itself.

export function devPage(): string {
  // The text has no substitutions, so each call returns the same page; live data arrives through
  // fetch. load() empties the three tables and fills them again, at start, every 2 seconds and
  // after a press of the call button has been answered. Values from the server go in through
  // textContent, so markup in a crash summary shows as plain text. receivedAt is in seconds, hence
  // the factor 1000 for Date. The colSpan of each "nothing here" row matches its table: 5, 2 and 4
  // columns. Keep the script tag free of attributes: demoPagePolicy finds scripts to hash by a
  // bare tag.
  return `<!doctype html>
<html lang="ru"><head><meta charset="utf-8"><title>Стенд: вход, коды и отчёты</title>
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>
body{font-family:system-ui,sans-serif;margin:24px;color:#222}
h1{color:#b61e2d;font-size:22px}h2{font-size:17px;margin-top:28px}
table{border-collapse:collapse;min-width:480px}td,th{border:1px solid #ddd;padding:6px 10px;text-align:left}
th{background:#f6eeee}.code{font:bold 18px monospace}
button{background:#b61e2d;color:#fff;border:0;border-radius:6px;padding:6px 12px;cursor:pointer}
.muted{color:#888}
</style></head><body>
<h1>Стенд: вход и коды</h1>
<p class="muted">Обновляется каждые 2 секунды. Демо-участники: 79160000001 (клубная карта), 79160000002 (VIP), 79160000003 (без имени).</p>
<h2>Попытки входа</h2>
<table><thead><tr><th>№</th><th>Телефон</th><th>Звонок</th><th>Шаг</th><th>Код с картинки</th></tr></thead><tbody id="attempts"></tbody></table>
<h2>SMS-коды</h2>
<table><thead><tr><th>Телефон</th><th>Код</th></tr></thead><tbody id="sms"></tbody></table>
<h2>Отчёты об ошибках</h2>
<p class="muted">Последние конверты, принятые по адресу отчётов (<code>/api/&lt;проект&gt;/envelope/</code>), новые сверху.</p>
<table><thead><tr><th>Время</th><th>Событие</th><th>Экран</th><th>Ошибка</th></tr></thead><tbody id="reports"></tbody></table>
<script>
function cell(text, cls){var td=document.createElement('td');td.textContent=text;if(cls)td.className=cls;return td;}
function callButton(id){
  var b=document.createElement('button');b.textContent='Звонок получен';
  b.setAttribute('data-attempt', String(id));
  b.onclick=function(){fetch('/dev/call',{method:'POST',headers:{'Content-Type':'application/json'},body:JSON.stringify({id:id})}).then(load);};
  var td=document.createElement('td');td.appendChild(b);return td;
}
function load(){
  fetch('/dev.json').then(function(r){return r.json();}).then(function(s){
    var a=document.getElementById('attempts');a.textContent='';
    s.attempts.forEach(function(x){
      var tr=document.createElement('tr');
      tr.appendChild(cell(String(x.id)));tr.appendChild(cell(x.phone));
      tr.appendChild(x.called?cell('получен'):callButton(x.id));
      tr.appendChild(cell(x.state==='open'?'ждём звонок / «Продолжить»':'ввод кода'));
      tr.appendChild(cell(x.captchaCode||'—','code'));
      a.appendChild(tr);
    });
    if(!s.attempts.length){var tr=document.createElement('tr');var td=cell('нет открытых попыток','muted');td.colSpan=5;tr.appendChild(td);a.appendChild(tr);}
    var m=document.getElementById('sms');m.textContent='';
    s.smsCodes.forEach(function(x){var tr=document.createElement('tr');tr.appendChild(cell(x.phone));tr.appendChild(cell(x.code,'code'));m.appendChild(tr);});
    if(!s.smsCodes.length){var tr=document.createElement('tr');var td=cell('нет кодов','muted');td.colSpan=2;tr.appendChild(td);m.appendChild(tr);}
    var r=document.getElementById('reports');r.textContent='';
    s.crashReports.forEach(function(x){var tr=document.createElement('tr');tr.setAttribute('data-report', x.eventId||'');tr.appendChild(cell(new Date(x.receivedAt*1000).toLocaleTimeString('ru-RU')));tr.appendChild(cell(x.eventId||'—','code'));tr.appendChild(cell(x.screen||'—'));tr.appendChild(cell(x.summary));r.appendChild(tr);});
    if(!s.crashReports.length){var tr=document.createElement('tr');var td=cell('отчётов нет','muted');td.colSpan=4;tr.appendChild(td);r.appendChild(tr);}
  });
}
load();setInterval(load,2000);
</script></body></html>`;
}
