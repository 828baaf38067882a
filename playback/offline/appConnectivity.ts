import { reportedConnectivity } from './Connectivity';

/**
 * On the phones the app has no way to ask the system (expo offers none without a native module
 * of its own), so it goes by its own requests: a download that could not reach the network
 * makes it offline, and the next one that gets through online again.
 */
export const appConnectivity = reportedConnectivity();
