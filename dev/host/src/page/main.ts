const host = document.getElementById('host');
if (host) {
  const frame = document.createElement('iframe');
  frame.src = `/app/${location.search}`;
  frame.style.cssText = 'width:375px;height:812px;border:1px solid #ccc;border-radius:24px';
  frame.title = 'app';
  host.append(frame);
}
