/** One answer of the platform about the network: whether the device has a connection. */
export interface NetworkState {
  isConnected: boolean;
}

/** The device's network state: asked once, and followed for changes. */
export interface NetState {
  fetch(): Promise<NetworkState>;
  /** Calls the listener with every change; gives the function that stops listening. */
  subscribe(listener: (state: NetworkState) => void): () => void;
}
