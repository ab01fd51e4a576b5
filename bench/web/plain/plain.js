// The floor of the web benchmark: what the app does before its first topic card (or, without a
// stored session, before its sign-in form), by hand and without a framework. The same requests, in
// the same order, with the same headers: the area catalogue and the forced-update check together,
// then the session confirmation and the notification conditions, then the feed's first page; then
// 20 cards are drawn.
(() => {
  const service = new URLSearchParams(location.search).get('service');
  const token = localStorage.getItem('secure.token') ?? '';
  const os = localStorage.getItem('secure.platform') ?? 'web';
  const list = document.getElementById('list');

  const read = (response) => response.text();
  const get = (path, headers) => fetch(service + path, { headers }).then(read);

  function card(topic) {
    const element = document.createElement('div');
    element.className = 'card';
    element.dataset.testid = `topic-card-${topic.id}`;
    const text = document.createElement('div');
    const title = document.createElement('h2');
    title.textContent = `${topic.head ?? ''}  ${topic.items.length}件`;
    const first = document.createElement('p');
    first.textContent = (topic.items[0]?.head ?? '').replace(/\n/g, '');
    text.append(title, first);
    element.append(text);
    const picture = topic.items.map((item) => item.attachments?.[0]?.image_url).find(Boolean);
    if (picture) {
      const image = document.createElement('img');
      image.src = picture;
      image.alt = '';
      element.append(image);
    }
    return element;
  }

  function signInForm() {
    const form = document.createElement('form');
    form.className = 'card';
    const email = document.createElement('input');
    email.placeholder = 'メールアドレス';
    const password = document.createElement('input');
    password.type = 'password';
    password.placeholder = 'パスワード';
    form.append(email, password);
    list.append(form);
  }

  async function start() {
    const catalogue = get('/assets/cities.json');
    await get('/remote-config.json');
    if (token === '') {
      signInForm();
      await catalogue;
      return;
    }
    await fetch(service + '/wakeup', {
      method: 'POST',
      headers: { 'X-APP-TOKEN': token, 'Content-Type': 'text/plain; charset=utf-8' },
      body: JSON.stringify({ tokens: {}, os }),
    }).then(read);
    await get('/notifications', { 'X-APP-TOKEN': token });
    const feed = JSON.parse(
      await get('/p/topics?kind=disaster&order_by=latest_item_created_at', { 'X-APP-TOKEN': token }),
    );
    list.append(...feed.topics.slice(0, 20).map(card));
    await catalogue;
  }

  start().catch((error) => {
    document.body.textContent = String(error);
  });
})();
