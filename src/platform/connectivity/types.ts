/** How the device is connected; `none` when it is offline. `other` is online through an unknown kind. */
export type ConnectivityResult = 'none' | 'wifi' | 'mobile' | 'ethernet' | 'other';

export type ConnectivityListener = (result: ConnectivityResult) => void;
