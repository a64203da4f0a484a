// The AES modes the app uses. Load it through `loadAes`: both of its users load late, and sharing this one
// chunk keeps it out of what every start loads.
export { ctr, gcm } from '@noble/ciphers/aes';
export { bytesToUtf8, utf8ToBytes } from '@noble/ciphers/utils';
