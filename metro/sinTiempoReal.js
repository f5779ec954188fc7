// What the bundle keeps of the realtime client (see metro.config.js). The backend client builds
// one at start and tells it each new token; the app opens no channel.
class RealtimeClient {
  setAuth() {
    return Promise.resolve();
  }
  channel() {
    throw new Error('realtime channels are not part of this app');
  }
  getChannels() {
    return [];
  }
  removeChannel() {
    return Promise.resolve('ok');
  }
  removeAllChannels() {
    return Promise.resolve([]);
  }
}

module.exports = { RealtimeClient };
