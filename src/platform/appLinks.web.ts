// In the browser the app's "scheme" address is an ordinary page address: handing it out opens a
// new tab with a fresh, signed-out app. App paths open inside the running app instead.
export const APP_PATHS_OPEN_IN_PLACE = true;
