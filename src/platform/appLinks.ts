// On the phone an app path goes out through the app's own scheme and the system hands it back.
export const APP_PATHS_OPEN_IN_PLACE = false;
