// What every browser the app supports has and jsdom lacks.
Blob.prototype.arrayBuffer ??= function arrayBuffer() {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result);
    reader.onerror = () => reject(reader.error);
    reader.readAsArrayBuffer(this);
  });
};

if (!globalThis.crypto?.randomUUID) {
  Object.defineProperty(globalThis, 'crypto', { value: require('node:crypto').webcrypto });
}

// The web suites render with react-dom's act.
globalThis.IS_REACT_ACT_ENVIRONMENT = true;
