export { Observable } from './Observable';
export { useObservable } from './useObservable';
