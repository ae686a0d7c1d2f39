import NetInfo from '@react-native-community/netinfo';

type Listener = (online: boolean) => void;

let online = true;
let watching = false;
const listeners = new Set<Listener>();

function setOnline(next: boolean): void {
  if (next === online) return;
  online = next;
  for (const listener of [...listeners]) listener(next);
}

function watch(): void {
  if (watching) return;
  watching = true;
  // NetInfo's own reachability check asks a host of its choosing; the link state is enough here.
  NetInfo.configure({ reachabilityShouldRun: () => false });
  NetInfo.addEventListener((state) => setOnline(state.isConnected !== false));
}

/** Whether the device has a network link, and word when that changes (the browser's online/offline events on the web). */
export const connectivity = {
  isOnline: (): boolean => online,
  subscribe(listener: Listener): () => void {
    watch();
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  /** Lets tests play a link going down or coming back. */
  set: setOnline,
};
