import NetInfo from '@react-native-community/netinfo';

// Only the connection type is read. Without this the library also probes reachability itself, and
// in the browser that probe is a HEAD request to the page's own origin, cancelled and sent again
// at every read.
NetInfo.configure({ reachabilityShouldRun: () => false });

// The connection type as the network-state facility names it ("wifi", "cellular", "none", …).
export async function connectionType(): Promise<string> {
  const state = await NetInfo.fetch();
  return state.type;
}
