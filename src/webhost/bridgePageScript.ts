import { BRIDGE_PROTOCOL_VERSION, MAX_MESSAGE_LENGTH } from './protocol';

/**
 * The page side of the bridge: the body of a function of the web view's page-script api (`send`,
 * `onReceive`). It asks the app for its handlers and only then defines `window.AppBridge` and dispatches
 * "appbridgeready", so a page that finds the object can call at once. Kept as text: a release build's
 * engine cannot hand out a function's source.
 */
export const BRIDGE_PAGE_SCRIPT = `
var version = ${BRIDGE_PROTOCOL_VERSION};
var maxLength = ${MAX_MESSAGE_LENGTH};
var pending = new Map();
var nextId = 0;
var handlers = null;
function fail(code, message) {
  var error = new Error(message);
  error.name = 'AppBridgeError';
  error.code = code;
  return error;
}
function announce(names) {
  handlers = Object.freeze(names.filter(function (n) { return typeof n === 'string'; }));
  var bridge = {
    version: version,
    handlers: handlers,
    callHandler: function (name) {
      var args = Array.prototype.slice.call(arguments, 1);
      var entry = {};
      var promise = new Promise(function (resolve, reject) {
        entry.resolve = resolve;
        entry.reject = reject;
      });
      // Sent from here rather than from inside the promise's executor: one frame less under every post.
      var id = ++nextId;
      var text;
      try {
        text = JSON.stringify({ id: id, name: String(name), args: args });
      } catch (e) {
        entry.reject(fail('bad_argument', 'The arguments cannot be sent: ' + e));
        return promise;
      }
      // The app drops longer messages unanswered: refuse here rather than wait forever.
      if (text.length > maxLength) {
        entry.reject(fail('bad_argument', 'The arguments are too long to send.'));
        return promise;
      }
      pending.set(id, entry);
      try {
        api.send(text);
      } catch (e) {
        pending.delete(id);
        entry.reject(e);
      }
      return promise;
    }
  };
  Object.defineProperty(window, 'AppBridge', { value: Object.freeze(bridge), enumerable: true });
  window.dispatchEvent(new CustomEvent('appbridgeready', { detail: { version: version, handlers: handlers } }));
}
api.onReceive(function (text) {
  var reply;
  try { reply = JSON.parse(text); } catch (e) { return; }
  if (!reply || typeof reply !== 'object') return;
  if (reply.hello && handlers === null) {
    announce(Array.isArray(reply.hello.handlers) ? reply.hello.handlers : []);
    return;
  }
  var entry = pending.get(reply.id);
  if (!entry) return;
  pending.delete(reply.id);
  if (reply.success === true) {
    entry.resolve(reply.result);
  } else {
    var error = reply.error || {};
    entry.reject(fail(String(error.code || 'failed'), String(error.message || 'The call failed.')));
  }
});
api.send(JSON.stringify({ hello: version }));
`;
