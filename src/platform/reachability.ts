// Reachability on the phone. React Native offers no name look-up, so the network state stands in for
// it: the host is accepted for the web variant's sake and the state of the connection decides.
import * as Network from 'expo-network';

export async function isNetworkReachable(_host: string): Promise<boolean> {
  try {
    const state = await Network.getNetworkStateAsync();
    if (typeof state.isInternetReachable === 'boolean') return state.isInternetReachable;
    return state.isConnected === true;
  } catch {
    return false;
  }
}
