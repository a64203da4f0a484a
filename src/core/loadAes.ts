import type * as AesModule from './aes';

export type Aes = typeof AesModule;

/** The AES modes, in a chunk of their own. */
export const loadAes = (): Promise<Aes> => import('./aes');
