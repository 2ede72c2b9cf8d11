// Imported by the generated service worker: a tap on a reminder brings the app's tab to the front,
// or opens the app when no tab of it is open.
self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  event.waitUntil(
    self.clients.matchAll({ type: 'window', includeUncontrolled: true }).then((tabs) => {
      const tab = tabs.find((client) => 'focus' in client);
      return tab !== undefined ? tab.focus() : self.clients.openWindow(self.registration.scope);
    }),
  );
});
