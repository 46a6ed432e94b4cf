import NetInfo from '@react-native-community/netinfo';

// The connection type as the network-state facility names it ("wifi", "cellular", "none", …).
export async function connectionType(): Promise<string> {
  const state = await NetInfo.fetch();
  return state.type;
}
