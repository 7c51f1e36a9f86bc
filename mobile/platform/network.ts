import NetInfo from '@react-native-community/netinfo';
import { NetworkState } from '@/core/network';

// NetInfo reports `isInternetReachable` null until it has checked; only a definite "no" is offline.
export const network = new NetworkState();
NetInfo.addEventListener((state) => {
  network.set(state.isConnected !== false && state.isInternetReachable !== false);
});
