// The screen-test harness: render a screen as the app would, the local servers, the fixtures
// and the wire rules written out apart from the app's code. Tests only; see README.md.
export {
  PREVIOUS,
  headerTitle,
  openPush,
  renderScreen,
  stackOf,
  type AuthOptions,
  type RouteName,
  type ScreenNavigation,
  type ScreenOptions,
} from './renderScreen';
export { Placeholder } from './Placeholder';
export { layoutChat } from '../../platform/testing/chatList';
export { pointApiAt, setupCaptureServer, startCaptureServer, type CapturedRequest, type Responder, type Script } from './captureServer';
export { storedToken, setupDevServer, type DevServerHandle } from './devserver';
export { setupScreenTest } from './screenTest';
export { setupCallLog, type LoggedCall } from './callLog';
export { ROUND_TRIP_MS, deferred, settled, until, type Deferred } from './network';
export {
  COMMON_SIGNED_OUT,
  LOC,
  NOW,
  NO_MEDIA,
  VIDEO,
  account,
  appInfo,
  clearStores,
  commonFields,
  moment,
  movie,
  picture,
  pictures,
  storeSignedIn,
} from './fixtures';
export { decrypt, hashOf, signatureOf } from './wireRules';
