// What the bundle keeps of the file storage client (see metro.config.js). The backend client
// builds one at start; the app stores no files.
class StorageClient {
  from() {
    throw new Error('file storage is not part of this app');
  }
}

class StorageApiError extends Error {}

module.exports = { StorageApiError, StorageClient };
