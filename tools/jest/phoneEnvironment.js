// The native tests' Jest environment: the global object holds what a phone's JavaScript has, so app code
// that leans on a global Node adds and a phone lacks (`crypto`, `Buffer`, ...) fails here as on a phone.
// Test files and fakes may still import Node modules explicitly.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');
const vm = require('node:vm');

// Beyond the language's own built-ins, what a phone's global object has:
const PHONE_GLOBALS = new Set([
  // Hermes
  'TextEncoder',
  'atob',
  'btoa',
  'WeakRef',
  'FinalizationRegistry',
  'Intl',
  'HermesInternal',
  // React Native's InitializeCore (setUpGlobals, setUpDOM, setUpPerformance, setUpTimers, setUpXHR,
  // setUpAlert, setUpNavigator, setUpErrorHandling)
  'global',
  'window',
  'self',
  'process',
  'navigator',
  'performance',
  'alert',
  'ErrorUtils',
  'setTimeout',
  'clearTimeout',
  'setInterval',
  'clearInterval',
  'setImmediate',
  'clearImmediate',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'XMLHttpRequest',
  'FormData',
  'fetch',
  'Headers',
  'Request',
  'Response',
  'WebSocket',
  'Blob',
  'File',
  'FileReader',
  'URL',
  'URLSearchParams',
  'AbortController',
  'AbortSignal',
  'DOMRect',
  'DOMRectReadOnly',
  'DOMRectList',
  'HTMLCollection',
  'NodeList',
  'Node',
  'Document',
  'CharacterData',
  'Text',
  'Element',
  'HTMLElement',
  'Performance',
  'PerformanceEntry',
  'PerformanceMark',
  'PerformanceMeasure',
  'PerformanceObserver',
  'PerformanceObserverEntryList',
  'PerformanceResourceTiming',
  'EventCounts',
  'PerformanceEventTiming',
  'IntersectionObserver',
  'MutationObserver',
  'MutationRecord',
  // Expo's winter runtime, and the streams Metro puts in
  'TextDecoder',
  'TextDecoderStream',
  'TextEncoderStream',
  'DOMException',
  'structuredClone',
  'ReadableStream',
  'ReadableStreamDefaultReader',
  'ReadableStreamDefaultController',
  'ReadableByteStreamController',
  'ReadableStreamBYOBReader',
  'ReadableStreamBYOBRequest',
  'WritableStream',
  'WritableStreamDefaultWriter',
  'WritableStreamDefaultController',
  'TransformStream',
  'TransformStreamDefaultController',
  'ByteLengthQueuingStrategy',
  'CountQueuingStrategy',
]);

// V8's built-ins that Hermes does not have.
const NOT_IN_HERMES = ['WebAssembly', 'SharedArrayBuffer', 'Atomics'];
const LANGUAGE_GLOBALS = new Set(
  Object.getOwnPropertyNames(vm.runInNewContext('globalThis')).filter(
    (name) => !NOT_IN_HERMES.includes(name),
  ),
);

class PhoneEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    for (const name of Object.getOwnPropertyNames(this.global)) {
      if (!LANGUAGE_GLOBALS.has(name) && !PHONE_GLOBALS.has(name)) delete this.global[name];
    }
  }
}

module.exports = PhoneEnvironment;
