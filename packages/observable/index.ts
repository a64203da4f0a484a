export { Observable, type ReadonlyObservable } from './Observable';
export { useObservable } from './useObservable';
