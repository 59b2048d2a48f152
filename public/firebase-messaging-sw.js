// The push worker of the web app, registered only where the deployment configures
// Firebase Cloud Messaging. Firebase delivers each web push here: with the app's page
// in view it hands the message to the page, otherwise it shows the notification; a tap
// on it opens (or brings forward) the app and hands the message over as an opened one.

/** The last tapped message that had to open a new page, until the page asks for it. */
let launchMessage = null;

/** Firebase's web push payload as the app's message: its data texts and its notification. */
function messageOf(payload) {
  const data = {};
  if (payload && typeof payload.data === "object" && payload.data !== null) {
    for (const [key, value] of Object.entries(payload.data)) if (typeof value === "string") data[key] = value;
  }
  const message = { data };
  if (payload && typeof payload.fcmMessageId === "string") message.messageId = payload.fcmMessageId;
  const n = payload ? payload.notification : undefined;
  if (n && typeof n === "object") {
    message.notification = {
      title: typeof n.title === "string" ? n.title : undefined,
      body: typeof n.body === "string" ? n.body : undefined,
      android: typeof n.image === "string" ? { imageUrl: n.image } : undefined,
    };
  }
  return message;
}

/** The address a message names for its tap, when it names a web address: FCM's link, or the older click action. */
function linkOf(payload) {
  const named = payload?.fcmOptions?.link || payload?.notification?.click_action;
  if (typeof named !== "string" || named === "") return null;
  try {
    const url = new URL(named, self.location.href);
    return url.protocol === "https:" || url.protocol === "http:" ? url.href : null;
  } catch {
    return null;
  }
}

function windows() {
  return self.clients.matchAll({ type: "window", includeUncontrolled: true });
}

function readPayload(event) {
  if (!event.data) return null;
  try {
    return event.data.json();
  } catch {
    return null;
  }
}

self.addEventListener("push", (event) => {
  const payload = readPayload(event);
  const message = messageOf(payload);
  const link = linkOf(payload);
  event.waitUntil(
    windows().then((clients) => {
      const shown = clients.filter((client) => client.visibilityState === "visible");
      if (shown.length > 0) {
        for (const client of shown) client.postMessage({ feliraPush: "foreground", message });
        return undefined;
      }
      // A data-only message shows nothing.
      if (!message.notification) return undefined;
      const { title, body, android } = message.notification;
      return self.registration.showNotification(title || "", {
        body: body || "",
        image: android ? android.imageUrl : undefined,
        icon: "assets/images/logo.png",
        data: { message, link },
      });
    }),
  );
});

self.addEventListener("notificationclick", (event) => {
  event.notification.close();
  const { message, link } = event.notification.data || {};
  // The app's page is beside this file; a link elsewhere is a page of its own, opened as it is.
  const app = new URL("./", self.location.href).href;
  if (link && !link.startsWith(app)) {
    event.waitUntil(self.clients.openWindow(link));
    return;
  }
  event.waitUntil(
    windows().then((clients) => {
      const open = clients[0];
      if (open) {
        open.postMessage({ feliraPush: "opened", message });
        return open.focus();
      }
      launchMessage = message;
      return self.clients.openWindow(link || app);
    }),
  );
});

self.addEventListener("message", (event) => {
  if (event.data?.feliraPush !== "initial" || !event.ports[0]) return;
  event.ports[0].postMessage({ message: launchMessage });
  launchMessage = null;
});
