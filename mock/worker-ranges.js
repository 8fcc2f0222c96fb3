// Put in front of the fixture server's service worker. A media element asks for its file by byte
// range in no-cors mode, and the worker's pass-through would send it on without the Range header
// (a no-cors request keeps no such header when it is copied), so the server would answer the whole
// file with a plain 200 and the player could never seek. Range requests therefore skip the worker
// and reach the server, which answers them with 206. The fixture server answers no media itself.
self.addEventListener('fetch', (event) => {
  if (event.request.headers.has('range')) event.stopImmediatePropagation()
})
